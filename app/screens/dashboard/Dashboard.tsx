/*
 * Builds the home screen from the stored home record and wires its startup work through hooks.
 * Selectors redraw the screen as the slices change, while event handlers read the store and
 * session afresh when they run. The active index lives here: the carousel reports each move
 * through onSnapToItem, and the tiles, the dots and the tap logic read it back. The task count
 * waits for the reminders to finish, and until then the action-needed tile spins.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { CLIENT_ANNOUNCEMENT_MESSAGE, ZoCompanyAnnouncement } from '@/components/cards/ZoCompanyAnnouncement';
import { ZoEnrollmentReminder } from '@/components/cards/ZoEnrollmentReminder';
import { lazyScreen } from '@/components/containers/lazyScreen';
import { ZoContainer } from '@/components/containers/ZoContainer';
import { ZoContent } from '@/components/containers/ZoContent';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { Fonts } from '@/components/styles/fonts';
import { IS_TABLET } from '@/config/appConstants';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { dashboardDrawn } from '@/lib/areaPreload';
import { RefreshControl } from '@/platform/refreshControl';
import { type Navigable } from '@/routing/navigateTo';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { bindThunks } from '@/state/bindThunks';
import { Colors } from '@/theme/colors';

import { Carousel, PaginationDots, type CarouselHandle } from './Carousel';
import { CarouselTile } from './CarouselTile';
import { countTasks } from './dashboardData';
import {
  dashboardActions,
  useAppUpdateOffer,
  useCarouselRefocus,
  useConnectedRef,
  useIconBadge,
  useLaunchLinks,
  usePushSetup,
  useSessionToken,
  useStartupLoads,
} from './dashboardHooks';
import { runTileAction } from './tileActions';
import { carouselStartPosition } from './tileCatalogue';
import { VelsaHello } from './VelsaHello';

export interface DashboardProps {
  navigation: Navigable & {
    addListener: (event: 'focus', callback: () => void) => () => void;
    dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
  };
}

// The note's modal and its HTML renderer are fetched when the note is first opened.
const CompanyNoteModal = lazyScreen(() => import('./CompanyNoteModal').then((m) => m.CompanyNoteModal));

/**
 * Only undefined, null and the empty string count as empty; 0 and false do not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first screen after every unlock: the greeting, the employer's note and the resources carousel. */
export function Dashboard({ navigation }: DashboardProps) {
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the hooks and the greeting receive the same bound
  // actions at each draw.
  const [actions] = useState(() => bindThunks(dashboardActions, dispatch));
  // Fixed at mount: a tile list that arrives later does not move it. The first placement, the
  // first active index and the return to the screen share this one value.
  const [startPosition] = useState(() => carouselStartPosition(store.getState().home.carouselTiles));
  const [activeIndex, setActiveIndex] = useState(startPosition);
  const [refreshing, setRefreshing] = useState(false);
  const [companyNoteModalActive, setCompanyNoteModalActive] = useState(false);
  // Flag and total sit in one state value so that they change together; a tile can never see the
  // flag set with an old total.
  const [{ taskCountSet, totalTasks }, setTaskCount] = useState({ taskCountSet: false, totalTasks: 0 });
  const carousel = useRef<CarouselHandle>(null);
  const [dialog, attachDialog] = useDialog();

  const appConfigData = useAppSelector((s) => s.login.appConfigData);
  const memberData = useAppSelector((s) => s.home.memberData);
  const clientAnnouncementMessages = useAppSelector((s) => s.home.clientAnnouncementMessages);
  const carouselTiles = useAppSelector((s) => s.home.carouselTiles);
  const isChatbotEnabled = useAppSelector((s) => s.home.isChatbotEnabled);
  const oeBaCloseDate = useAppSelector((s) => s.home.oeBaCloseDate);
  const bell = useAreaBell(navigation);
  const remindersFinished = useAppSelector((s) => s.home.importantRemindersCallFinished);
  const importantReminders = useAppSelector((s) => s.home.importantReminders);
  const taskList = useAppSelector((s) => s.home.taskList);

  // A ref rather than a value, so callbacks read the connection as it is when they run, and a
  // change of connection need not redraw the screen.
  const isConnected = useConnectedRef();
  // React runs effects in the order their hooks are called, so rearranging these calls can change
  // what happens first at mount.
  useSessionToken(store, actions);
  useStartupLoads(store, actions, isConnected);
  usePushSetup(store, actions, dialog.box, isConnected);
  useLaunchLinks(store, navigation, actions, dialog.box);
  useAppUpdateOffer(appConfigData, dialog.box, actions.setRemindAppUpdate);
  useIconBadge(memberData);
  // Goes through the carousel's handle, which also reports the index, so the dots follow the move.
  // Nothing happens while the carousel is not attached.
  useCarouselRefocus(store, navigation, () => carousel.current?.snapToItem(startPosition));
  // The areas' code is fetched once this screen is up, so that a first open does not wait for it.
  useEffect(dashboardDrawn, []);

  // The task count, once per mount, when the reminders have arrived; set while drawing, so no frame shows the spinner after it.
  if (remindersFinished && !taskCountSet) setTaskCount({ taskCountSet: true, totalTasks: countTasks(taskList, importantReminders) });

  // Token, address and pin are taken at the moment of the pull, not from the last draw, so a
  // session that changed meanwhile is used as it now stands.
  const onRefresh = () => {
    setRefreshing(true);
    const current = session();
    // Read straight from the store because only this handler needs the notification count; a
    // selector would redraw the screen at each change.
    const { home } = store.getState();
    const logParams = logParamsForBackgroundCall(current.loggingParams(logScreenNames.DASHBOARD_REFRESH));
    void actions.getAppConfigData(logParams);
    actions.getAutoVerificationSettings(current.token, logParams, current.apiURL);
    actions.getImportantReminders(current.token, current.apiURL, undefined);
    appUtils.updateNotifications(actions, current.token, current.pin, current.apiURL, isConnected.current, home.notificationsCount ?? 0, logParams);
    // The replies update the slices in the background; the indicator does not wait for them.
    setRefreshing(false);
  };

  // Only the centred tile runs its action; any other tap moves the carousel one step towards that
  // tile. With tile 1 centred, a tap on 3 brings 2 to the centre. In a list of one, snapToNext is
  // clamped to index 0.
  const determineClickAction = (index: number, name: string, count: number) => {
    if (index === activeIndex) runTileAction({ getState: store.getState, session, navigation, actions }, name);
    else if (index > activeIndex || count === 1) carousel.current?.snapToNext();
    else carousel.current?.snapToPrev();
  };

  // The record may lack the list or hold something else; an empty array then gives an empty
  // carousel and no dots.
  const tiles = Array.isArray(carouselTiles) ? carouselTiles : [];
  // Made anew at each draw, so the tap handler compares against the current active index. The
  // tile's hasImportantReminders receives taskCountSet: it says that the count is known, not that
  // there are reminders.
  const makeCarouselTiles = (item: string, index: number) => (
    <CarouselTile data={item} index={index} topNumber={totalTasks} hasImportantReminders={taskCountSet} clickFunction={() => determineClickAction(index, item, tiles.length)} />
  );
  // Kept stable because the carousel's move function and its handle depend on it and would
  // otherwise be rebuilt at each draw.
  const onSnapToItem = useCallback((index: number) => setActiveIndex(index), []);

  const messages = clientAnnouncementMessages ?? null;
  // One test governs both the card and the modal, so if the note vanishes from the record while
  // open, both go.
  const hasNote = !isEmpty(messages?.[CLIENT_ANNOUNCEMENT_MESSAGE]);
  // The time left is worked out only when there is a close date, and the reminder goes once none
  // remains.
  const showReminder = !isEmpty(oeBaCloseDate) && appUtils.calculateTimeLeft(oeBaCloseDate) > 0;
  // Serves both to open from the card and to close from the modal; the updater form flips the
  // latest state even if the function is from an earlier draw.
  const toggleNote = () => setCompanyNoteModalActive((open) => !open);
  // Both sizes follow the window's width, which keeps the tile's proportions. A 400-wide phone
  // gets tiles of 252 by 220, leaving 74 at each side for the neighbours; a 1000-wide tablet gets
  // 430 by 380.
  const itemWidth = width * (IS_TABLET ? 0.43 : 0.63);
  const itemHeight = width * (IS_TABLET ? 0.38 : 0.55);

  // The modal is mounted only while open, so its code is not requested before the first tap on the
  // note.
  return (
    <ZoContainer testID="Dashboard">
      {hasNote && messages && companyNoteModalActive ? <CompanyNoteModal active closeModal={toggleNote} clientAnnouncementMessages={messages} /> : null}
      <AreaHeader title={translate('dashboard.myDashboard')} left="menu" onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...bell} />
      <ZoContent noPadding overrideStyles={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}>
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
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

/**
 * The greeting has less space below it when a card follows: 12 instead of 24.
 */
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
