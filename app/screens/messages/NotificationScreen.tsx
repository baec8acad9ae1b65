import { Fragment } from 'react';
import { getHomeViewData } from '@/actions/homeActions';
import { getMessages, markMessageAsRead } from '@/actions/messagesActions';
import type { MobileMessage } from '@/state/messages/messageTypes';
import { ZoContainer, ZoContent, ZoDivider, ZoNotificationItem } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { appUtils } from '@/actions/appUtils';
import { logScreenNames } from '@/services/logParams';
import { sortedNotifications } from '@/lib/notificationHelpers';
import { bodyOf, hasAttachments } from './Messages';
import { AreaHeader } from '@/components/header/AreaHeader';
import type { MessagesNavigation } from './messageRoutes';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { selectMessagesData } from '@/state/messages/messagesSelectors';
import { useSession } from '@/hooks/useSession';

export interface NotificationsProps {
  navigation: MessagesNavigation;
}

/** The unread received messages, newest first; a tap marks one read and opens it. */
export function Notifications({ navigation }: NotificationsProps) {
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const messagesData = useAppSelector(selectMessagesData);
  const tasks = useAppSelector((s) => s.home.memberData?.tasks);
  const entries = sortedNotifications(messagesData?.inboxMessages, tasks) as MobileMessage[];

  const isConnected = useConnectivity(undefined, {
    onFirstAnswer: (now) => {
      const current = session();
      dispatch(getMessages(now, current.token, current.apiURL, undefined));
    },
  });

  const viewMessage = (entry: MobileMessage) => {
    navigation.push('ReadMessageScreen', { message: entry, isInboxMessage: true, isSentRead: true, isConnected: isConnected === true });
  };

  const viewNotification = (entry: MobileMessage) => {
    const current = session();
    const { home } = store.getState();
    const flag = isConnected === true;
    const logParams = appUtils.createLogParams(logScreenNames.NOTIFICATION_VIEW, null, current.baseLoggingParams, home.memberData);
    dispatch(
      markMessageAsRead(current.token, entry, current.apiURL, logParams, () => {
        const current = session();
        const state = store.getState();
        dispatch(getMessages(flag, current.token, current.apiURL, undefined));
        dispatch(getHomeViewData(flag, undefined, current.token, state.home.pin, undefined, true, () => undefined));
      }),
    );
    viewMessage(entry);
  };

  return (
    <ZoContainer testID="NotificationsView">
      <AreaHeader title={translate('notifications.title')} left="back" onLeftPress={() => navigation.goBack()} />
      <ZoDivider noMargin />
      <ZoContent noPadding>
        {entries.map((m, i) => (
          <Fragment key={`${m.me_num ?? 'n'}-${i}`}>
            <ZoNotificationItem
              message
              data={m}
              date={m.formattedTimestamp ?? undefined}
              subject={m.messageTitle ?? undefined}
              body={bodyOf(m)}
              hasAttachment={hasAttachments(m)}
              callback={viewNotification}
            />
            <ZoDivider noMargin />
          </Fragment>
        ))}
      </ZoContent>
    </ZoContainer>
  );
}

/** The screen as the stacks register it under "NotificationScreen". */
export const NotificationScreen = Notifications;
