/*
 * Lists what sortedNotifications makes of the inbox and the home data's tasks, both read from the
 * store. The first connectivity answer reloads the messages, and the list follows through the
 * selector. A tap dispatches the marking as read and opens the message at once; when the marking
 * completes, the messages and the home data are loaded again.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { getHomeViewData } from '@/actions/homeActions';
import { getMessages, markMessageAsRead } from '@/actions/messagesActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoContainer, ZoDivider, ZoList, ZoNotificationItem, ZoRowDivider } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { sortedNotifications } from '@/lib/notificationHelpers';
import { logScreenNames } from '@/services/logParams';
import { selectMessagesData } from '@/state/messages/messagesSelectors';
import type { MobileMessage } from '@/state/messages/messageTypes';

import type { MessagesNavigation } from './messageRoutes';
import { messageKey, messageRowProps } from './Messages';

export interface NotificationsProps {
  navigation: MessagesNavigation;
}

/** The unread received messages, newest first; a tap marks one read and opens it. */
export function Notifications({ navigation }: NotificationsProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const messagesData = useAppSelector(selectMessagesData);
  const tasks = useAppSelector((s) => s.home.memberData?.tasks);
  const inbox = messagesData?.inboxMessages;
  // Recomputed only when the inbox or the tasks change by reference, so a render for another
  // reason hands the list the same entries.
  const entries = useMemo(() => sortedNotifications(inbox, tasks), [inbox, tasks]);

  const isConnected = useConnectivity(undefined, {
    onFirstAnswer: (now) => {
      // The session is read when the answer arrives, not at render, so token and address are those
      // of that moment.
      const current = session();
      dispatch(getMessages(now, current.token, current.apiURL, undefined));
    },
  });

  // Undefined, the state before the first answer, counts as offline.
  const online = isConnected === true;
  const viewNotification = useCallback(
    (entry: MobileMessage) => {
      const current = session();
      // The connection state at the tap is kept, so the later reloads and the pushed params all
      // use the same value.
      const flag = online;
      const logParams = current.loggingParams(logScreenNames.NOTIFICATION_VIEW);
      dispatch(
        markMessageAsRead(current.token, entry, current.apiURL, logParams, () => {
          // Read again, since the session may have changed while the marking was under way.
          const now = session();
          dispatch(getMessages(flag, now.token, now.apiURL, undefined));
          dispatch(getHomeViewData(flag, undefined, now.token, now.pin, undefined, true, () => undefined));
        }),
      );
      // Does not wait for the marking, so the read screen gets the entry object as the list held
      // it.
      navigation.push('ReadMessageScreen', { message: entry, isInboxMessage: true, isSentRead: true, isConnected: flag });
    },
    [session, dispatch, navigation, online],
  );

  // Unlike the mailbox, this passes no hasBeenRead to the row.
  const renderItem: ListRenderItem<MobileMessage> = useCallback(({ item: m }) => <ZoNotificationItem {...messageRowProps(m)} callback={viewNotification} />, [viewNotification]);

  return (
    <ZoContainer testID="NotificationsView">
      <AreaHeader title={translate('notifications.title')} left="back" onLeftPress={() => navigation.goBack()} />
      <ZoDivider noMargin />
      <ZoList noPadding data={entries} keyExtractor={messageKey} renderItem={renderItem} ItemSeparatorComponent={ZoRowDivider} footer={entries.length ? <ZoRowDivider /> : null} />
    </ZoContainer>
  );
}

/** The screen as the stacks register it under "NotificationScreen". */
export const NotificationScreen = Notifications;
