/*
 * Shows the message handed over in the route params and lets the member delete it, answer it or
 * open its attachments. The first connectivity answer starts the marking as read, whose completion
 * reloads the lists. A delete runs from the confirmation through the request to a result dialog
 * whose button leaves the screen. An attachment is obtained as a local source and passed to the
 * preview screen. Two refs hold what must not wait for a render: whether a delete is under way,
 * and whether the screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { getMessages, markMessageAsRead } from '@/actions/messagesActions';
import { postMobile, signedInHeaders } from '@/actions/mobileOperation';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButtonContainer, ZoContainer, ZoDivider, ZoViewMessage, type CallToAction } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { Connectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import type { ScreenRoute } from '@/routing/routes';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { operationForm, operations } from '@/services/operations';
import type { MobileAttachment, MobileMessage } from '@/state/messages/messageTypes';

import { attachmentRequest, attachmentType } from './messageAttachment';
import type { MessagesNavigation } from './messageRoutes';

export interface ReadMessageProps {
  navigation: MessagesNavigation;
  route: ScreenRoute<'ReadMessageScreen'>;
}

/** Asks for a run-time permission; the answer is not needed. */
function requestPermission(name: 'readExternalStorage'): void {
  // A rejected request is swallowed, so it does not surface as an unhandled promise rejection.
  permissions.request(name).catch(() => undefined);
}

/** One message, marked read on opening when it is an unread received one; Delete and Reply for received ones. */
export function ReadMessage({ navigation, route }: ReadMessageProps) {
  const { message, isInboxMessage, isSentMessage = false, displayNotification = false, hasUnreadNotifications = false } = route.params;
  const bellProps = useAreaBell(navigation, { displayNotification, hasUnreadNotifications });
  const session = useSession();
  const dispatch = useAppDispatch();
  const [dialog, attachDialog] = useDialog();
  // The initializer runs once, so the log parameters stay those of the moment the screen opened,
  // even if the session changes later.
  const [loggingParams] = useState(() => {
    const current = session();
    return current.loggingParams(logScreenNames.MESSAGE_INBOX_PREVIEW);
  });

  // The empty dependency list asks once per mounting, and only on Android. Nothing on the screen
  // waits for it.
  useEffect(() => {
    if (getDevice().os === 'android') requestPermission('readExternalStorage');
  }, []);

  // Does nothing for a sent message, without a message, offline, or when the flag is exactly true;
  // a flag of null or undefined counts as unread. The lists are reloaded from the completion
  // callback, so the reload follows the marking and does not race it.
  const markRead = (connected: boolean) => {
    if (isSentMessage || !message || !connected || message.messageHasBeenRead === true) return;
    const current = session();
    const callParams = logParamsForBackgroundCall(loggingParams);
    dispatch(markMessageAsRead(current.token, message, current.apiURL, callParams, () => dispatch(getMessages(true, current.token, current.apiURL, callParams))));
    // Runs right after the dispatch, without waiting for the outcome of the marking.
    void appUtils.decrementBadgeCount(1);
  };
  const isConnected = useConnectivity(true, { onFirstAnswer: markRead });

  // One delete at a time: a second, sent while the first is under way, would fail on the message already gone.
  const deleting = useRef(false);
  // The ref is checked here as well as in showDeleteMessage, because a prompt that was already
  // open when a delete began could still be confirmed.
  const deleteMessage = (m: MobileMessage) => {
    if (deleting.current) return;
    deleting.current = true;
    // Taken once before the request and used again for the reload, so both go to the same address
    // with the same token.
    const current = session();
    const fields = operationForm(operations.deleteMessage, { me_num: m.me_num });
    postMobile(fields, signedInHeaders(current.token), current.apiURL, (ok) => {
      // Released on failure as on success, so a failed delete does not block the next attempt.
      deleting.current = false;
      if (ok) dispatch(getMessages(true, current.token, current.apiURL, loggingParams));
      dialog.tip(translate(ok ? 'global.success' : 'global.error'), translate(ok ? 'messages.deleteSuccessMsg' : 'messages.deleteFailedMsg'), {
        button: translate('global.goBack'),
        // Both results leave the screen through this button, the failed one too.
        then: () => navigation.pop(),
      });
    });
  };

  // Asks in the app's own dialog, or in the system alert with the same prompt when the dialog box
  // is not attached. In both, the delete starts only from the confirming button.
  const showDeleteMessage = (m: MobileMessage) => {
    if (deleting.current) return;
    if (!dialog.box.current) {
      SystemAlert.alert(
        translate('global.warning'),
        translate('messages.deletePrompt'),
        [
          { text: translate('messages.delete'), onPress: () => deleteMessage(m) },
          { text: translate('global.cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
      return;
    }
    dialog.confirm({
      content: translate('messages.deletePrompt'),
      cancel: { text: 'Cancel' },
      ok: { text: translate('messages.delete'), callback: () => deleteMessage(m) },
    });
  };

  const reply = () => navigation.push('ReplyMessageScreen', { message, isInboxMessage, isConnected });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Lets a download that ends after the screen is gone see that, and keep its offline alert to
      // itself.
      mounted.current = false;
    },
    [],
  );

  const downloadAttachment = async (attachment: Pick<MobileAttachment, 'doNum' | 'name'>) => {
    const current = session();
    const request = attachmentRequest(attachment, current.apiURL, current.token, message.formattedTimestamp);
    // Turned true only by the callback that receives a source. If it is still false after the
    // await, no file was handed over, and the alert below then appears only when the screen is
    // still mounted and the device is offline.
    let opened = false;
    await appUtils.downloadOrGetFileLocalPath(request, (source) => {
      opened = true;
      // The preview chooses its view by fileType: 'pdf' goes to the PDF view, any other value is
      // drawn as a picture.
      navigateTo(navigation, 'PreviewScreen', {
        filePath: source,
        fileType: attachmentType(attachment.name),
        fileName: attachment.name,
        timestamp: message.formattedTimestamp,
        displayNotification,
        hasUnreadNotifications,
      });
    });
    // A file not stored yet cannot come without the network: say so rather than nothing.
    if (!opened && mounted.current && Connectivity.isOffline()) SystemAlert.alert(translate('reliability.attachmentOffline'));
  };

  // Offline the bar keeps its buttons, and a tap says why nothing can happen.
  const needsConnection = () => SystemAlert.alert(translate('offline.check.retry'));
  const deleteButton: CallToAction = {
    title: translate('messages.delete'),
    type: 'danger',
    callback: () => (isConnected ? showDeleteMessage(message) : needsConnection()),
  };
  const replyButton: CallToAction = { title: translate('messages.reply'), callback: () => (isConnected ? reply() : needsConnection()) };
  // Only a sender number of exactly 0 loses the Reply button; null or undefined differs from 0 and
  // keeps it. So 100001 gives Delete and Reply, and 0 gives Delete alone.
  const buttons = [deleteButton, ...(message.sender_mm_num !== 0 ? [replyButton] : [])];

  return (
    <ZoContainer testID="ReadMessageView" noPadding>
      <AreaHeader title={translate('messages.message')} left="back" onLeftPress={() => navigation.goBack()} {...bellProps} />
      <ZoDivider noMargin />
      <ScrollView style={styles.scroll}>
        <ZoViewMessage message={message as Parameters<typeof ZoViewMessage>[0]['message']} isInboxMessage={isInboxMessage} downloadAttachment={(a) => void downloadAttachment(a)} />
      </ScrollView>
      {isInboxMessage ? <ZoButtonContainer buttons={buttons} /> : null}
      {/* Its results leave the screen through their button; a tap beside must not skip that. */}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
