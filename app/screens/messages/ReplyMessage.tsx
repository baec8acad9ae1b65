/*
 * Turns the text, title and photos of a reply into a single postReply call. A press of send goes
 * through the checks first, then reads the session and posts. The result comes back in a callback
 * that hides the loading display, shows a dialog and, on success, reloads the messages. Two refs
 * steer this flow outside rendering: one blocks a second request, the other silences dialogs once
 * the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { exceedsAttachmentLimit, postReply } from '@/actions/messageAttachments';
import { getMessages } from '@/actions/messagesActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoContainer } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { ScreenRoute } from '@/routing/routes';
import { logScreenNames } from '@/services/logParams';

import { MessageForm } from './MessageForm';
import type { MessagesNavigation } from './messageRoutes';
import { PhotoAttachments, usePhotoAttachments } from './usePhotoAttachments';

export interface ReplyMessageProps {
  navigation: Pick<MessagesNavigation, 'goBack'>;
  route: Pick<ScreenRoute<'ReplyMessageScreen'>, 'params'>;
}

const locationText = (key: 'global.imagepicker.title' | 'global.imagepicker.message', word: string) => translate(key).replace('%LOCATION%', word);

/**
 * The answer to a received message: a text and any number of photos, sent to
 * the message's sender. A failed send keeps what was written on the screen.
 */
export function ReplyMessage({ navigation, route }: ReplyMessageProps) {
  const { message, isInboxMessage, isConnected = false } = route.params;
  const session = useSession();
  const dispatch = useAppDispatch();
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();
  // Both flags are refs because a ref changes at once, while a state change would reach the
  // running closures only after a new render.
  const mounted = useRef(true);
  const sending = useRef(false);
  // Worked out once, on the first render: "Benefits" gives "RE: Benefits", a title that already
  // starts with "RE: " gets a second one, and an empty title stays empty.
  const [replyTitle] = useState(() => (message.messageTitle ? `RE: ${message.messageTitle}` : ''));
  const [replyMessage, setReplyMessage] = useState('');
  const photos = usePhotoAttachments(dialog.box, {
    title: locationText('global.imagepicker.title', 'Verification'),
    message: locationText('global.imagepicker.message', 'verification'),
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // With stay true the dialog closes onto the written reply; with false, closing it leaves the
  // screen. After unmount nothing is shown, so a late answer cannot navigate back from some other
  // screen.
  const showDialogMessage = (title: string, content: string, button: string, stay: boolean) => {
    if (!mounted.current) return;
    dialog.tip(title, content, { button, then: stay ? undefined : () => navigation.goBack(), orAlert: true });
  };

  const send = () => {
    Keyboard.dismiss();
    // One request at a time: a second tap while one runs posts nothing.
    if (sending.current) return;
    loading.show(translate('messages.sendingMessage'));
    // The list is taken once per press, so the size check, the log name and the upload all work on
    // the same photos.
    const files = photos.imagesToUpload;
    const warn = (text: string) => {
      loading.hide();
      showDialogMessage(translate('global.warning'), text, translate('global.ok'), true);
    };
    // Blanks alone are no message: the server refuses them.
    if (!replyMessage.trim() && files.length === 0) return warn(translate('messages.message.required'));
    if (exceedsAttachmentLimit(files)) return warn(translate('messages.attachmentSizeErrorMsg'));

    const current = session();
    const screenName = files.length > 0 ? logScreenNames.MESSAGE_INBOX_REPLYWITHATTACHMENT : logScreenNames.MESSAGE_INBOX_REPLY;
    const loggingParams = current.loggingParams(screenName);
    const fields = { ct_desc: replyMessage, ct_title: replyTitle, to_num: message.sender_mm_num, me_parent_num: message.me_parent_num };
    // Set only after both checks have passed, so a warning never leaves the screen locked against
    // the next try.
    sending.current = true;
    postReply({ fields, files, encodedAuth: current.token, apiURL: current.apiURL, loggingParams }, (ok) => {
      sending.current = false;
      loading.hide();
      if (ok) {
        showDialogMessage(translate('global.success'), translate('messages.sent.sucessMsg'), translate('global.goBack'), false);
        // Runs even when the screen has been left and the dialog was skipped, with the same token
        // and address the reply was posted with.
        dispatch(getMessages(isConnected, current.token, current.apiURL, undefined));
      } else {
        showDialogMessage(translate('global.error'), translate('messages.sendFailedMsg'), translate('global.ok'), true);
      }
    });
  };

  const who = isInboxMessage ? `${translate('messages.from')}${message.nameOfMessageSender ?? ''}` : `${translate('messages.to')}${message.nameOfMessageReceiver ?? ''}`;
  return (
    <ZoContainer ref={attachLoading} canCancelLoading testID="ReplyMessageView">
      <MessageForm
        title={translate('messages.reply')}
        who={who}
        date={message.formattedTimestamp ?? ''}
        text={replyMessage}
        onChangeText={setReplyMessage}
        onClose={() => navigation.goBack()}
        onSend={send}
      >
        <PhotoAttachments images={photos.images} selectPhotoTapped={photos.selectPhotoTapped} removePhoto={photos.removePhoto} />
      </MessageForm>
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}
