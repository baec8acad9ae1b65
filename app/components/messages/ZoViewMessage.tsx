import { StyleSheet, View } from 'react-native';

import { ZoHtmlText } from '@/components/html/ZoHtmlText';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { ZoMessageHeader, type MobileAttachment } from './ZoMessageHeader';

/** The fields of a secure message that the reader shows. */
export interface ViewableMessage {
  nameOfMessageSender?: string | null;
  nameOfMessageReceiver?: string | null;
  formattedTimestamp?: string;
  attachments?: readonly MobileAttachment[];
  messageTitle?: string;
  messageBody?: { value?: string | null } | null;
}

export interface ZoViewMessageProps {
  message: ViewableMessage;
  /** A received message; anything else is a sent one. */
  isInboxMessage?: boolean;
  downloadAttachment?: (attachment: MobileAttachment) => void;
}

/** The correspondent line: the sender of a received message, the receiver of a sent one. */
export function correspondentLine(message: ViewableMessage, isInboxMessage?: boolean): string {
  // A missing name leaves the prefix alone rather than printing "null".
  return isInboxMessage === true ? `${translate('messages.from')}${message.nameOfMessageSender ?? ''}` : `${translate('messages.to')}${message.nameOfMessageReceiver ?? ''}`;
}

/** A whole secure message: header, subject and HTML body; links in the body open outside the app. */
export function ZoViewMessage({ message, isInboxMessage, downloadAttachment }: ZoViewMessageProps) {
  const body = message.messageBody?.value;
  return (
    <View testID="viewMessage">
      <ZoMessageHeader
        from={correspondentLine(message, isInboxMessage)}
        date={message.formattedTimestamp}
        attachments={message.attachments}
        downloadAttachment={downloadAttachment}
      />
      <ZoDivider noMargin />
      <View style={[styles.box, commonStyles.shadow]}>
        <ZoText messageSubjectLabel>{message.messageTitle}</ZoText>
        <ZoListSpacer small />
        {body ? <ZoHtmlText html={body} baseStyle={commonStyles.messageBodyLabel} testID="messageBody" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, padding: 15 },
});
