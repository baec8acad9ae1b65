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

export interface NotificationsProps {
  navigation: MessagesNavigation;
}

/** The unread received messages, newest first; a tap marks one read and opens it. */
export function Notifications({ navigation }: NotificationsProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const messagesData = useAppSelector(selectMessagesData);
  const tasks = useAppSelector((s) => s.home.memberData?.tasks);
  const entries = sortedNotifications(messagesData?.inboxMessages, tasks) as MobileMessage[];

  const isConnected = useConnectivity(undefined, {
    onFirstAnswer: (now) => {
      const { login, home } = store.getState();
      dispatch(getMessages(now, login.encodedAuth, home.apiURL, undefined));
    },
  });

  const viewMessage = (entry: MobileMessage) => {
    navigation.push('ReadMessageScreen', { message: entry, isInboxMessage: true, isSentRead: true, isConnected: isConnected === true });
  };

  const viewNotification = (entry: MobileMessage) => {
    const { login, home } = store.getState();
    const flag = isConnected === true;
    const logParams = appUtils.createLogParams(logScreenNames.NOTIFICATION_VIEW, null, home.loggingParams, home.memberData);
    dispatch(
      markMessageAsRead(login.encodedAuth, entry, home.apiURL, logParams, () => {
        const now = store.getState();
        dispatch(getMessages(flag, now.login.encodedAuth, now.home.apiURL, undefined));
        dispatch(getHomeViewData(flag, undefined, now.login.encodedAuth, now.home.pin, undefined, true, () => undefined));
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
