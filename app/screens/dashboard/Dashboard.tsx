import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { chatActions } from '@/actions/chatActions';
import { contactInfoActions } from '@/actions/contactInfoActions';
import { homeActions } from '@/actions/homeActions';
import { loginActions } from '@/actions/loginActions';
import { messagesActions } from '@/actions/messagesActions';
import { getImportantReminders } from '@/actions/remindersActions';
import { CLIENT_ANNOUNCEMENT_MESSAGE } from '@/components/cards/ZoCompanyAnnouncement';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { Fonts } from '@/components/styles/fonts';
import { ZoCompanyAnnouncement, ZoContainer, ZoContent, ZoEnrollmentReminder } from '@/components/ZoComponentsIndex';
import { AreaHeader } from '@/components/header/AreaHeader';
import { translate } from '@/i18n/locale';
import { navigateTo, type Navigable } from '@/navigation/navigateTo';
import { appState } from '@/platform/appState';
import { readRemindLater } from '@/screens/login/updateGate';
import { Connectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { incomingLinks } from '@/platform/incomingLinks';
import { appUtils } from '@/actions/appUtils';
import { RefreshControl } from '@/platform/refreshControl';
import { createLogParams, logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { IS_TABLET } from '@/theme/appConstants';
import { Colors } from '@/theme/colors';
import { Carousel, PaginationDots, type CarouselHandle } from './Carousel';
import { CarouselTile } from './CarouselTile';
import { CompanyNoteModal } from './CompanyNoteModal';
import { badgeAfterChange, badgeAtMount, countTasks } from './dashboardData';
import { pendingUpdate, showAppUpdateDialog } from './appUpdate';
import { handleDeepLinkWhileOpen, routeStoredLaunchLink, type LaunchLinkContext } from './launchLinks';
import { configurePush } from './pushSetup';
import { carouselStartPosition } from './tileCatalogue';
import { runTileAction } from './tileActions';
import { VelsaHello } from './VelsaHello';
import { bindThunks } from '@/state/bindThunks';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';

export interface DashboardProps {
  navigation: Navigable & {
    addListener: (event: 'focus', callback: () => void) => () => void;
    dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
  };
}

const screenActions = { ...homeActions, ...messagesActions, ...chatActions, ...loginActions, ...contactInfoActions, getImportantReminders };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first screen after every unlock: the greeting, the employer's note and the resources carousel. */
export function Dashboard({ navigation }: DashboardProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [actions] = useState(() => bindThunks(screenActions, dispatch));
  const [startPosition] = useState(() => carouselStartPosition(store.getState().home.carouselTiles));
  const [activeIndex, setActiveIndex] = useState(startPosition);
  const [refreshing, setRefreshing] = useState(false);
  const [companyNoteModalActive, setCompanyNoteModalActive] = useState(false);
  const [{ taskCountSet, totalTasks }, setTaskCount] = useState({ taskCountSet: false, totalTasks: 0 });
  const isConnected = useRef(false);
  const updateDialogShown = useRef(false);
  // Null until the stored day has been read: no offer goes out before it is known.
  const [remindAppUpdateLater, setRemindAppUpdateLater] = useState<boolean | null>(null);
  const appConfigData = useAppSelector((s) => s.login.appConfigData) as Record<string, unknown> | undefined;
  const carousel = useRef<CarouselHandle>(null);
  const dialogbox = useRef<DialogBox>(null);

  const memberData = useAppSelector((s) => s.home.memberData);
  const clientAnnouncementMessages = useAppSelector((s) => s.home.clientAnnouncementMessages);
  const carouselTiles = useAppSelector((s) => s.home.carouselTiles);
  const isChatbotEnabled = useAppSelector((s) => s.home.isChatbotEnabled);
  const oeBaCloseDate = useAppSelector((s) => s.home.oeBaCloseDate);
  const displayNotification = useAppSelector((s) => s.home.displayNotification);
  const hasUnreadNotifications = useAppSelector((s) => s.home.hasUnreadNotifications);
  const remindersFinished = useAppSelector((s) => s.home.importantRemindersCallFinished);
  const importantReminders = useAppSelector((s) => s.home.importantReminders);
  const taskList = useAppSelector((s) => s.home.taskList);

  // Mount: the loads the rest of the signed-in app needs at once.
  useEffect(() => {
    const { home, login } = store.getState();
    const token = login.encodedAuth || home.encodedAuth;
    const logParams = createLogParams(logScreenNames.DASHBOARD, null, home.loggingParams, home.memberData);
    void Connectivity.fetch().then(({ isConnected: connected }) => {
      isConnected.current = connected;
      const now = store.getState();
      const remindersParams = createLogParams(logScreenNames.IMPORTANT_REMINDERS, null, now.home.loggingParams, now.home.memberData);
      const contacts = (now.contactinfo.contactInfoData as { contacts?: unknown } | null | undefined)?.contacts;
      if (!contacts) actions.getVendorContacts(connected, token, now.home.apiURL, logParams);
      actions.getImportantReminders(token, now.home.apiURL, remindersParams);
      actions.getAcceptedDocTypes(now.home.companyNum, token, now.home.apiURL, logParamsForBackgroundCall(logParams));
      appUtils.updateNotifications(actions, token, now.home.pin, now.home.apiURL, connected, now.home.notificationsCount ?? 0, logParamsForBackgroundCall(logParams));
    });
    const removeConnectivity = Connectivity.addEventListener((state) => {
      isConnected.current = state.isConnected;
    });
    void readRemindLater().then(setRemindAppUpdateLater);
    let mounted = true;
    const links: LaunchLinkContext = { getState: store.getState, navigation, actions, dialogbox, isMounted: () => mounted };
    const removeLinkListener =
      getDevice().os === 'ios'
        ? appState.addEventListener((state) => {
            if (state === 'active') void routeStoredLaunchLink(links);
          })
        : incomingLinks.subscribe((url) => handleDeepLinkWhileOpen(links, url));
    void routeStoredLaunchLink(links);
    void actions.getAppConfigData(logParams);
    if (isEmpty(login.encodedAuth)) actions.setAuthToken(home.encodedAuth);
    configurePush({ getState: store.getState, actions, dialogbox: dialogbox.current, isConnected: () => isConnected.current });
    const badge = badgeAtMount(home.memberData);
    if (badge !== undefined) void appUtils.adjustAppIconBadge(badge);
    const removeFocus = navigation.addListener('focus', () => {
      if (store.getState().home.importantRemindersCallFinished) carousel.current?.snapToItem(startPosition);
    });
    return () => {
      mounted = false;
      removeConnectivity();
      removeLinkListener();
      removeFocus();
    };
    // Runs once per mount; later values are read from the store when needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The task count, once per mount, when the reminders have arrived; set while drawing, so no frame shows the spinner after it.
  if (remindersFinished && !taskCountSet) setTaskCount({ taskCountSet: true, totalTasks: countTasks(taskList, importantReminders) });

  // The update offer, at most once per mount.
  useEffect(() => {
    if (remindAppUpdateLater !== false || !appConfigData || updateDialogShown.current) return;
    const { os, appVersion } = getDevice();
    const update = pendingUpdate(appConfigData, os, appVersion);
    if (!update) return;
    updateDialogShown.current = true;
    showAppUpdateDialog(dialogbox.current, appConfigData, update.forced, actions.setRemindAppUpdate);
  }, [remindAppUpdateLater, appConfigData, actions]);

  // The icon badge follows the unread count and the number of tasks.
  const previousMemberData = useRef(memberData);
  useEffect(() => {
    const badge = badgeAfterChange(previousMemberData.current, memberData);
    previousMemberData.current = memberData;
    if (badge !== undefined) void appUtils.adjustAppIconBadge(badge);
  }, [memberData]);

  const onRefresh = () => {
    setRefreshing(true);
    const { home, login } = store.getState();
    const logParams = logParamsForBackgroundCall(createLogParams(logScreenNames.DASHBOARD_REFRESH, null, home.loggingParams, home.memberData));
    void actions.getAppConfigData(logParams);
    actions.getAutoVerificationSettings(login.encodedAuth, logParams, home.apiURL);
    actions.getImportantReminders(login.encodedAuth, home.apiURL, undefined);
    appUtils.updateNotifications(actions, login.encodedAuth, home.pin, home.apiURL, isConnected.current, home.notificationsCount ?? 0, logParams);
    // The replies update the slices in the background; the indicator does not wait for them.
    setRefreshing(false);
  };

  const determineClickAction = (index: number, name: string, count: number) => {
    if (index === activeIndex) runTileAction({ getState: store.getState, navigation, actions }, name);
    else if (index > activeIndex || count === 1) carousel.current?.snapToNext();
    else carousel.current?.snapToPrev();
  };

  const tiles = Array.isArray(carouselTiles) ? carouselTiles : [];
  const makeCarouselTiles = (item: string, index: number) => (
    <CarouselTile
      data={item}
      index={index}
      topNumber={totalTasks}
      hasImportantReminders={taskCountSet}
      clickFunction={() => determineClickAction(index, item, tiles.length)}
    />
  );
  const onSnapToItem = useCallback((index: number) => setActiveIndex(index), []);

  const messages = (clientAnnouncementMessages ?? null) as Record<string, unknown> | null;
  const hasNote = !isEmpty(messages?.[CLIENT_ANNOUNCEMENT_MESSAGE]);
  const showReminder = !isEmpty(oeBaCloseDate) && appUtils.calculateTimeLeft(oeBaCloseDate) > 0;
  const toggleNote = () => setCompanyNoteModalActive((open) => !open);
  const itemWidth = width * (IS_TABLET ? 0.43 : 0.63);
  const itemHeight = width * (IS_TABLET ? 0.38 : 0.55);

  return (
    <ZoContainer testID="Dashboard">
      {hasNote && messages ? <CompanyNoteModal active={companyNoteModalActive} closeModal={toggleNote} clientAnnouncementMessages={messages} /> : null}
      <AreaHeader
        title={translate('dashboard.myDashboard')}
        left="menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        displayNotification={!!displayNotification}
        hasUnreadNotifications={!!hasUnreadNotifications}
        onBellPress={() => navigateTo(navigation, 'NotificationScreen')}
      />
      <ZoContent
        noPadding
        overrideStyles={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}
      >
        <VelsaHello
          clientAnnouncementMessages={messages}
          firstName={String(memberData?.member?.firstName ?? '')}
          hasVelsa={!!isChatbotEnabled}
          actions={actions}
          containerStyle={showReminder || hasNote ? styles.helloBeforeCards : styles.hello}
        />
        {showReminder ? <ZoEnrollmentReminder containerStyle={styles.card} /> : null}
        {hasNote && messages ? <ZoCompanyAnnouncement clientAnnouncementMessages={messages} onPress={toggleNote} containerStyle={styles.card} /> : null}
        <Text style={styles.heading}>{translate('dashboard.yourResources')}</Text>
        <Carousel
          ref={carousel}
          data={tiles}
          renderItem={makeCarouselTiles}
          sliderWidth={width}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          firstItem={startPosition}
          activeIndex={activeIndex}
          onSnapToItem={onSnapToItem}
        />
        <PaginationDots count={tiles.length} active={activeIndex} />
      </ZoContent>
      <DialogBox ref={dialogbox} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Colors.DASHBOARD_BACKGROUND },
  hello: { paddingTop: 20, paddingBottom: 24 },
  helloBeforeCards: { paddingTop: 20, paddingBottom: 12 },
  card: { marginBottom: 16 },
  heading: {
    fontFamily: Fonts.BOLD,
    fontSize: IS_TABLET ? 24 : 18,
    color: Colors.DARK_BLUE,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 8,
  },
});
