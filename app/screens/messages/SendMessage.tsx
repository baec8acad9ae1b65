import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { resetMemberData } from '@/actions/homeActions';
import { logOut } from '@/actions/loginActions';
import { getMessages } from '@/actions/messagesActions';
import type { MobileMessage } from '@/actions/messageTypes';
import { MOBILE_MAPPER, MOBILE_PAGE, postMobile, signedInHeaders } from '@/actions/mobileOperation';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoDivider, ZoHeader, ZoMessageHeader, ZoText, ZoTextArea } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import type { AppDispatch, RootState } from '@/state/store';
import { Colors } from '@/theme/colors';

/** What the feedback prompt and the compose route pass. */
export interface SendMessageParams {
  message: MobileMessage;
  isFeedbackMessage?: boolean;
  isComposeMessage?: boolean;
  /** Compose mode: the flag handed to the list reload after a send. */
  isConnected?: boolean;
}

export interface SendMessageProps {
  navigation: { goBack: () => void };
  /** Both routes' parameters; typed loosely as two navigators register the screen. */
  route: { params?: object };
}

/**
 * One message to the given message's sender: feedback (which logs the
 * member out after the result) or a composed answer. Compose mode sends
 * text only.
 */
export function SendMessage({ navigation, route }: SendMessageProps) {
  const { message = {}, isFeedbackMessage = false, isConnected = false } = (route.params ?? {}) as Partial<SendMessageParams>;
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const container = useRef<ZoContainer>(null);
  const dialogbox = useRef<DialogBox>(null);
  const [replyTitle] = useState(() => (isFeedbackMessage ? translate('messages.feedback.messageTitle') : (message.messageTitle ?? '')));
  const [replyMessage, setReplyMessage] = useState('');

  const showDialogMessage = (title: string, content: string, button: string, action?: () => void) => {
    const then = action ?? (() => navigation.goBack());
    if (!dialogbox.current) {
      SystemAlert.alert(title, content, [{ text: button, onPress: then }], { cancelable: false });
      return;
    }
    void dialogbox.current.tip({ title, content, btn: { text: button, callback: then } });
  };

  const showTip = (title: string, content: string) => {
    void dialogbox.current?.tip({ title, content, btn: { text: translate('global.ok') } });
  };

  const send = () => {
    Keyboard.dismiss();
    container.current?.showLoading(translate('messages.sendingMessage'));
    if (!replyMessage) {
      container.current?.hideLoading();
      showTip(translate('messages.missingMessage'), translate('messages.addMsg'));
      return;
    }
    const { login, home } = store.getState();
    const fields = {
      page_name: MOBILE_PAGE,
      ct_desc: replyMessage,
      ct_title: replyTitle,
      to_num: message.sender_mm_num,
      // Feedback has no message it answers: the field goes empty, in its place.
      me_parent_num: message.me_parent_num,
      [MOBILE_MAPPER]: 'replyToMessage',
    };
    postMobile(fields, signedInHeaders(login.encodedAuth), home.apiURL, (ok) => {
      if (isFeedbackMessage) {
        dispatch(resetMemberData());
        container.current?.hideLoading();
        const leave = () => dispatch(logOut());
        if (ok) showDialogMessage(translate('global.success'), translate('messages.feedbackSuccessMsg'), translate('global.ok'), leave);
        else showDialogMessage(translate('global.error'), translate('messages.sendFailedMsg'), translate('global.goBack'), leave);
        return;
      }
      container.current?.hideLoading();
      if (ok) {
        showDialogMessage(translate('global.success'), translate('messages.sent.sucessMsg'), translate('global.ok'));
        dispatch(getMessages(isConnected, login.encodedAuth, home.apiURL, undefined));
      } else {
        showDialogMessage(translate('global.error'), translate('messages.sendFailedMsg'), translate('global.goBack'));
      }
    });
  };

  return (
    <ZoContainer ref={container} canCancelLoading testID="SendMessageView">
      <ZoHeader
        plain
        title={translate('messages.compose')}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity onPress={() => navigation.goBack()} testID="closeButton" accessibilityLabel="closeButton" style={styles.tap}>
              <Icons.Close />
            </TouchableOpacity>
          </View>
        }
        right={
          <TouchableOpacity onPress={() => (replyMessage ? send() : undefined)} testID="sendButton" accessibilityRole="button" style={styles.tap}>
            <ZoText primary>{translate('global.send')}</ZoText>
          </TouchableOpacity>
        }
      />
      <ZoDivider noMargin />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ZoMessageHeader from={`${translate('messages.to')}${message.nameOfMessageReceiver ?? ''}`} date={message.formattedTimestamp ?? ''} />
        <ZoDivider noMargin />
        <View style={styles.box}>
          <ZoTextArea value={replyMessage} onChangeText={setReplyMessage} />
        </View>
      </ScrollView>
      <DialogBox ref={dialogbox} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
  scroll: { flex: 1 },
  box: { backgroundColor: Colors.WHITE, padding: 15 },
});
