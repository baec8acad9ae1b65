/*
 * Draws the mailbox: an inbox and a sent tab whose rows come from the messages slice of the store.
 * Loads go out through refresh, which runs on the first connectivity answer, on reconnecting, on a
 * retry after a failed load and on a pull; results come back through the store, not as return
 * values. A pull also sets a guard and a spinner flag shared by both tabs, and either the
 * completion callback or a change of the slice clears them. A tapped row pushes the read screen
 * with flags that tell received from sent. The notification list builds its rows from the same
 * exported helpers.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { homeActions } from '@/actions/homeActions';
import { messagesActions } from '@/actions/messagesActions';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoContainer, ZoList, ZoNotificationItem, ZoRowDivider, ZoTabs } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { RefreshControl } from '@/platform/refreshControl';
import { logScreenNames } from '@/services/logParams';
import { bindThunks } from '@/state/bindThunks';
import { selectMessagesData } from '@/state/messages/messagesSelectors';
import type { MobileMessage } from '@/state/messages/messageTypes';

import type { MessagesNavigation } from './messageRoutes';

export interface MessagesProps {
  navigation: MessagesNavigation;
}

/** A row's body line: the HTML text of the message body. */
export const bodyOf = (m: MobileMessage): string => m.messageBody?.value ?? '';
/**
 * A missing list counts as length 0, so null, undefined and an empty list all give false.
 */
export const hasAttachments = (m: MobileMessage): boolean => (m.attachments?.length ?? 0) > 0;

/** What a message row shows of its message, in the mailbox and the notification list alike. */
export const messageRowProps = (m: MobileMessage) => ({
  message: true,
  data: m,
  date: m.formattedTimestamp ?? undefined,
  subject: m.messageTitle ?? undefined,
  body: bodyOf(m),
  hasAttachment: hasAttachments(m),
});

/** A message row's key: the message's own number, the place in the list only for one without. */
export const messageKey = (m: MobileMessage, i: number): string => (m.me_num != null ? String(m.me_num) : `at-${i}`);

interface MessageListProps {
  messages: readonly MobileMessage[] | null | undefined;
  inbox: boolean;
  onOpen: (message: MobileMessage) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

function MessageList({ messages, inbox, onOpen, refreshControl }: MessageListProps) {
  // A sent row is passed as read whatever its flag says. An inbox row is read only when the flag
  // is exactly true, so null or undefined counts as unread. Memoized, so the list gets the same
  // function until the tab kind or the handler changes.
  const renderItem: ListRenderItem<MobileMessage> = useCallback(
    ({ item: m }) => <ZoNotificationItem {...messageRowProps(m)} hasBeenRead={inbox ? m.messageHasBeenRead === true : true} callback={onOpen} />,
    [inbox, onOpen],
  );
  // True for null, undefined and a list of length 0. It drops the closing divider, so an empty
  // list shows the header's divider alone and not two lines together.
  const empty = !messages?.length;
  return (
    <ZoList
      noPadding
      data={messages ?? []}
      keyExtractor={messageKey}
      renderItem={renderItem}
      ItemSeparatorComponent={ZoRowDivider}
      ListHeaderComponent={ZoRowDivider}
      footer={empty ? null : <ZoRowDivider />}
      refreshControl={refreshControl}
    />
  );
}

/** The mailbox: Inbox and Sent tabs over the messages slice, with pull-to-refresh. */
export function Messages({ navigation }: MessagesProps) {
  // The store itself is held besides the selectors, for reading the state at the moment of a call
  // and for subscribing to changes without a render.
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const messagesData = useAppSelector(selectMessagesData);
  const loadFailed = useAppSelector((s) => s.messages.loadFailed);
  const bell = useAreaBell(navigation);
  const [refreshing, setRefreshing] = useState(false);
  // Guards a second pull within the same tick, before the state has drawn.
  const pulling = useRef(false);

  // The ref and the state must be cleared together: a ref left true would make _onRefresh ignore
  // every later pull.
  const stopRefreshing = () => {
    pulling.current = false;
    setRefreshing(false);
  };

  // New lists, or a failed load that kept the old ones, end the spinner even when no completion arrives (offline).
  useEffect(() => {
    // The slice is compared by reference, so actions that leave it untouched do not end the
    // spinner. A changed slice ends it whichever load caused the change.
    let seen = store.getState().messages;
    return store.subscribe(() => {
      const now = store.getState().messages;
      if (now === seen) return;
      seen = now;
      pulling.current = false;
      setRefreshing(false);
    });
  }, [store]);

  // Reads the session and the notification count at call time, so a call from a later callback
  // does not use a token kept from an earlier render. A count not yet known goes out as 0. Only a
  // pull passes done; the other callers leave it undefined.
  const refresh = (isConnected: boolean, done?: () => void) => {
    const current = session();
    const { home } = store.getState();
    const logParams = current.loggingParams(logScreenNames.MESSAGES_INBOX);
    const actions = bindThunks({ ...homeActions, ...messagesActions }, dispatch);
    appUtils.updateNotifications(actions, current.token, current.pin, current.apiURL, isConnected, home.notificationsCount ?? 0, logParams, done);
  };

  // Each handler passes on its own answer, because isConnected is still the value of the last
  // render when they run, for instance false at the moment of reconnecting.
  const isConnected = useConnectivity(undefined, { onFirstAnswer: (now) => refresh(now), onReconnect: () => refresh(true) });

  const mailLoad = useListLoad({
    load: () => refresh(isConnected === true),
    atMount: false,
    // Every screen's bell refresh loads the same lists.
    failed: loadFailed === true,
    retryOnFocus: true,
    // Not before the connection is known: a retry taken for offline would redraw the lists from the cache.
    retryWhen: isConnected !== undefined,
  });

  const _onRefresh = () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    // While the connection is still unknown the pull goes out as offline, because undefined ===
    // true is false.
    refresh(isConnected === true, stopRefreshing);
  };

  const readMessage = useCallback(
    (message: MobileMessage, isInboxMessage: boolean, isSentMessage?: boolean) => {
      // isSentMessage is left out of the params when not given, and the read screen then takes its
      // default, false. An inbox tap passes isInboxMessage true alone; a sent tap passes it as
      // false together with isSentMessage true.
      navigation.push('ReadMessageScreen', {
        message,
        isInboxMessage,
        ...(isSentMessage !== undefined && { isSentMessage }),
        displayNotification: false,
        hasUnreadNotifications: false,
      });
    },
    [navigation],
  );

  // Both handlers keep their identity while navigation stays the same, which in turn keeps
  // renderItem in MessageList stable.
  const openInbox = useCallback((message: MobileMessage) => readMessage(message, true), [readMessage]);
  const openSent = useCallback((message: MobileMessage) => readMessage(message, false, true), [readMessage]);

  // Called once for each tab. Both lists get the same flag and handler, so a pull on one tab shows
  // as refreshing on the other too.
  const list = (messages: readonly MobileMessage[] | null | undefined, inbox: boolean) => (
    <MessageList
      messages={messages}
      inbox={inbox}
      onOpen={inbox ? openInbox : openSent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} title={translate('global.refreshing')} />}
    />
  );

  return (
    <ZoContainer testID="MessagesView">
      <AreaHeader title={translate('messages.title')} left="menu" hasTabs onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...bell} />
      {/* Above both tabs; its Try Again is a pull, spinner and all. */}
      {mailLoad.failed ? <LoadFailedNotice onRetry={_onRefresh} /> : null}
      <View style={styles.tabs}>
        <ZoTabs
          tabs={[
            {
              heading: translate('messages.inbox'),
              tabID: 'inboxTab',
              children: (
                <View style={styles.tabs} testID="inboxList">
                  {list(messagesData?.inboxMessages, true)}
                </View>
              ),
            },
            {
              heading: translate('messages.sent'),
              tabID: 'sentTab',
              children: (
                <View style={styles.tabs} testID="sentList">
                  {list(messagesData?.sentMessages, false)}
                </View>
              ),
            },
          ]}
        />
      </View>
    </ZoContainer>
  );
}

/**
 * The flex is needed on the tab area and on each list's wrapper, so that the height left under the
 * header reaches the lists.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
