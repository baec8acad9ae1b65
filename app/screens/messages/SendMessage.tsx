import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { resetMemberData } from '@/actions/homeActions';
import { exceedsAttachmentLimit, postReply } from '@/actions/messageAttachments';
import { getMessages } from '@/actions/messagesActions';
import { endMemberSession } from '@/actions/sessionEnd';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoContainer } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { ScreenRoute } from '@/routing/routes';
import type { MobileMessage } from '@/state/messages/messageTypes';

import { MessageForm } from './MessageForm';
import { PhotoAttachments, usePhotoAttachments } from './usePhotoAttachments';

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
  /** The drawer registers it for feedback, the Messages tab for composing. */
  route: Pick<ScreenRoute<'FeedbackScreen' | 'ComposeMessageScreen'>, 'params'>;
}

// The source dialog of the composer names no location.
const withoutLocation = (key: 'global.imagepicker.title' | 'global.imagepicker.message') => translate(key).replace('%LOCATION% ', '');

/**
 * One message to the given message's sender: feedback (which logs the
 * member out after the result) or a composed answer, which may carry
 * photos. A failed composed answer keeps what was written on the screen.
 */
export function SendMessage({ navigation, route }: SendMessageProps) {
  const { message = {}, isFeedbackMessage = false, isConnected = false } = route.params ?? {};
  const session = useSession();
  const dispatch = useAppDispatch();
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();
  const [replyTitle] = useState(() => (isFeedbackMessage ? translate('messages.feedback.messageTitle') : (message.messageTitle ?? '')));
  const [replyMessage, setReplyMessage] = useState('');
  const sending = useRef(false);
  const photos = usePhotoAttachments(dialog.box, { title: withoutLocation('global.imagepicker.title'), message: withoutLocation('global.imagepicker.message') });
  const files = isFeedbackMessage ? [] : photos.imagesToUpload;
  // Blanks alone are no message: the server refuses them.
  const hasText = replyMessage.trim() !== '';

  const showDialogMessage = (title: string, content: string, button: string, action?: () => void) => {
    dialog.tip(title, content, { button, then: action ?? (() => navigation.goBack()), orAlert: true });
  };

  const send = () => {
    Keyboard.dismiss();
    // One request at a time: a second tap while one runs posts nothing.
    if (sending.current) return;
    loading.show(translate('messages.sendingMessage'));
    if (!hasText) {
      loading.hide();
      dialog.tip(translate('messages.missingMessage'), translate('messages.addMsg'));
      return;
    }
    if (exceedsAttachmentLimit(files)) {
      loading.hide();
      dialog.tip(translate('messages.attachmentError'), translate('messages.attachmentSizeErrorMsg'));
      return;
    }
    const current = session();
    const fields = {
      ct_desc: replyMessage,
      ct_title: replyTitle,
      to_num: message.sender_mm_num,
      // Feedback has no message it answers: the field goes empty, in its place.
      me_parent_num: message.me_parent_num,
    };
    sending.current = true;
    postReply({ fields, files, encodedAuth: current.token, apiURL: current.apiURL }, (ok) => {
      sending.current = false;
      if (isFeedbackMessage) {
        dispatch(resetMemberData());
        loading.hide();
        // The feedback ends the log-out the prompts began: the same clearing as every log-out.
        const leave = () => void dispatch(endMemberSession());
        if (ok) showDialogMessage(translate('global.success'), translate('messages.feedbackSuccessMsg'), translate('global.ok'), leave);
        else showDialogMessage(translate('global.error'), translate('messages.sendFailedMsg'), translate('global.goBack'), leave);
        return;
      }
      loading.hide();
      if (ok) {
        const button = files.length > 0 ? translate('global.goBack') : translate('global.ok');
        showDialogMessage(translate('global.success'), translate('messages.sent.sucessMsg'), button);
        dispatch(getMessages(isConnected, current.token, current.apiURL, undefined));
      } else {
        dialog.tip(translate('global.error'), translate('messages.sendFailedMsg'));
      }
    });
  };

  return (
    <ZoContainer ref={attachLoading} canCancelLoading testID="SendMessageView">
      <MessageForm
        title={translate('messages.compose')}
        who={`${translate('messages.to')}${message.nameOfMessageReceiver ?? ''}`}
        date={message.formattedTimestamp ?? ''}
        text={replyMessage}
        onChangeText={setReplyMessage}
        onClose={() => navigation.goBack()}
        onSend={() => (hasText || files.length > 0 ? send() : undefined)}
      >
        {isFeedbackMessage ? null : <PhotoAttachments images={photos.images} selectPhotoTapped={photos.selectPhotoTapped} removePhoto={photos.removePhoto} />}
      </MessageForm>
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}
