import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Attachment, Message } from '@/components/icons/list';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

/** An attachment of a secure message. */
export interface MobileAttachment {
  doNum: number;
  name: string;
}

export interface ZoMessageHeaderProps<A extends MobileAttachment = MobileAttachment> {
  /** The correspondent line, shown unchanged. */
  from?: string;
  /** Shown unchanged. */
  date?: string;
  /** One link per entry, in list order. */
  attachments?: readonly A[];
  /** Handed the tapped attachment's record. */
  downloadAttachment?: (attachment: A) => void;
}

/** The band at the top of a message: kind, correspondent, date and attachment links. */
export function ZoMessageHeader<A extends MobileAttachment>({ from, date, attachments, downloadAttachment }: ZoMessageHeaderProps<A>) {
  return (
    <View style={styles.band} testID="messageHeader">
      <View style={styles.top}>
        <View style={styles.left}>
          <Message />
          <View style={styles.names}>
            {/* A fixed English label in every language. */}
            <ZoText messageLabel>Message</ZoText>
            <ZoText messageFromLabel>{from}</ZoText>
          </View>
        </View>
        <ZoText messageDateLabel>{date}</ZoText>
      </View>
      {attachments && attachments.length > 0 ? (
        <View style={styles.attachments}>
          {attachments.map((a, i) => (
            <View key={`${a.doNum}-${i}`} style={styles.attachment}>
              <Attachment />
              <TouchableHighlight underlayColor={Colors.GRAY_2} onPress={() => downloadAttachment?.(a)} style={styles.link} testID={`attachment${i}`}>
                <ZoText primary>{a.name}</ZoText>
              </TouchableHighlight>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.WHITE, padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 8, flexShrink: 1 },
  attachments: { marginLeft: 20, marginTop: 10 },
  attachment: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  link: { marginLeft: 4 },
});
