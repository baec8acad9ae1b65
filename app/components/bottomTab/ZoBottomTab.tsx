/*
 * Draws the signed-in app's bottom bar and, above it, either the assistant's panel or the task
 * drawer. Store state decides what is shown: the active tile, whether the modal is open, and which
 * of the two layers applies. A tile press runs through handleBottomNavigation, which settles the
 * modal, the layer and the highlight before the tile's own action navigates. The view-more modal
 * receives a second copy of this component as its tab bar; both read the same store, so they show
 * the same state.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBarActions } from '@/components/chrome/chromeActions';
import * as Pictures from '@/components/chrome/chromeIcons';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import type { IconProps } from '@/components/icons/IconFrame';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { BOTTOM_TAB_BAR_HEIGHT, containerTop, containerTopTaskDrawer, IS_TABLET } from '@/config/appConstants';
import { useDialog } from '@/hooks/useDialog';
import { useAppSelector } from '@/hooks/useStore';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logScreenNames, screenLogParams } from '@/services/logParams';
import { closeTaskDrawer, closeVelsa } from '@/services/panelAnimations';
import { openPortalPage } from '@/services/portalLinks';
import { selectEncodedAuth } from '@/state/login/loginSelectors';
import { Colors } from '@/theme/colors';

import { shouldHideNavigationTabBar } from './tabBarHiding';
import { fourthTile, type TileContext, type TileRecord } from './tabTiles';
import { focusedTabScreen, makeHandleActionItems, parseTasks, type NavState } from './taskRouting';
import { ViewMoreModal } from './ViewMoreModal';
import { ZoTaskDrawer } from './ZoTaskDrawer';

export { SCREENS_TO_HIDE_TAB_BAR, shouldHideNavigationTabBar } from './tabBarHiding';
export type { TaskRouteParams } from './taskRouting';

export interface ZoBottomTabProps {
  /** The tab navigator's. */
  navigation: Navigable & { getState?: () => unknown };
  /** The tab navigator's state, as the navigator hands it to its tab bar. */
  state?: unknown;
  /** Set only for the copy the view-more modal draws over its backdrop. */
  viewMoreOpen?: boolean;
  /** The assistant's panel, drawn above the bar while the assistant is on; the navigator supplies it. */
  assistantPanel?: ComponentType<AssistantPanelProps>;
}

/** What the tab bar hands to the assistant's panel. */
export interface AssistantPanelProps {
  navigation: Navigable;
  viewMoreOpen?: boolean;
}

const PICTURE = IS_TABLET ? 40 : 24;
const ELLIPSIS = IS_TABLET ? { width: 62, height: 40 } : { width: 37, height: 24 };

/**
 * The two enrollment entries open the same portal page and differ in the screen name that goes
 * into the log parameters.
 */
const TASK_PAGES = {
  window: { screen: logScreenNames.NO_VELSA_TASK_DRAWER_ENROLLMENT_WINDOW, page: 'member/shared/benefits/enroll/index' },
  confirmation: { screen: logScreenNames.NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION, page: 'member/shared/benefits/enroll/index' },
  cobra: { screen: logScreenNames.NO_VELSA_TASK_DRAWER_COBRA, page: 'member/cobra/payments/summary' },
} as const;

/**
 * index is what bottomBarIndex is compared with, and stem is the base of the test ids:
 * dashboardTile gives dashboardTileIcon and dashboardTileText.
 */
interface FixedTile {
  index: number;
  label: CatalogueKey;
  graphic: ComponentType<IconProps>;
  stem: string;
  route: 'Dashboard' | 'Benefits' | 'Id Cards';
}

/**
 * Drawn left to right in this order. The fourth tile uses index 3 and is built from the home
 * reply, so another fixed tile would need that number moved too.
 */
const FIXED_TILES: readonly FixedTile[] = [
  { index: 0, label: 'bottomtabs.dashboard', graphic: Pictures.DashboardPicture, stem: 'dashboardTile', route: 'Dashboard' },
  { index: 1, label: 'bottomtabs.benefits', graphic: Pictures.BenefitsPicture, stem: 'benefitsTile', route: 'Benefits' },
  { index: 2, label: 'bottomtabs.idCards', graphic: Pictures.IdCardsPicture, stem: 'idCardsTile', route: 'Id Cards' },
];

/**
 * The signed-in app's tab bar: five tiles, the assistant panel or the task
 * drawer above them, and the view-more modal. Draws nothing until the home
 * reply has brought the navigation tiles.
 */
export function ZoBottomTab({ navigation, state, viewMoreOpen, assistantPanel: AssistantPanel }: ZoBottomTabProps) {
  const home = useAppSelector((s) => s.home);
  const encodedAuth = useAppSelector(selectEncodedAuth);
  const actions = useBarActions();
  const [dialog, attachDialog] = useDialog();
  // highlightBottomBar here is the stored flag; the function of the same name on actions changes
  // it.
  const { navigationTiles, bottomBarIndex, highlightBottomBar, viewMoreModalActive, isChatbotEnabled } = home;

  const onSsoFail = useCallback(() => dialog.showError(), [dialog]);
  // Memoised because it depends on a handful of home fields, while home as a whole may change for
  // other reasons. It is built before the early return below, since hooks may not be skipped.
  const tileContext: TileContext = useMemo(
    () => ({
      navigation,
      apiURL: home.apiURL,
      encodedAuth,
      loggingParams: home.loggingParams,
      aminoServiceIds: home.aminoServiceIds,
      highlightBottomBar: () => actions.highlightBottomBar(),
      unhighlightBottomBar: (index) => actions.unhighlightBottomBar(index),
      onSsoFail,
    }),
    [navigation, home.apiURL, home.loggingParams, home.aminoServiceIds, encodedAuth, actions, onSsoFail],
  );

  // Hooks belong above this line. What follows is plain code, makeHandleActionItems included, and
  // runs only once the tiles are there.
  if (!navigationTiles) return null;

  // The modal's copy is given no state, so it asks the navigator instead. With neither source the
  // value is undefined, and the hide rule then leaves the bar showing.
  const tabState = (state ?? navigation.getState?.()) as NavState | undefined;
  const hidden = shouldHideNavigationTabBar(focusedTabScreen(tabState));

  // Only one of the two layers can be drawn, chosen by the same flag, so only that one is closed.
  const closeOverlay = () => (isChatbotEnabled ? closeVelsa(actions) : closeTaskDrawer());
  // The order matters. The index is stored with the close, and the highlight is restored before
  // the action, so an action that un-highlights the bar keeps its effect. Coming from the profile
  // screen with index 6 and the highlight off, a press on ID cards stores 2, turns the highlight
  // on and then navigates.
  const handleBottomNavigation = (index: number, action: () => void) => {
    actions.closeViewMoreModal(index);
    closeOverlay();
    if (!highlightBottomBar) actions.highlightBottomBar();
    action();
  };
  // Passes no index, so the tile that was active before is lit again: opened from Benefits, the
  // modal closes with index 1 still set.
  const closeModal = () => {
    actions.closeViewMoreModal();
    actions.highlightBottomBar();
  };
  // The original bar and the copy inside the modal both use this. As the open flag comes from the
  // store, a press on the copy closes what the first bar opened.
  const toggleViewMore = () => {
    closeOverlay();
    if (viewMoreModalActive) closeModal();
    else actions.openViewMoreModal();
  };
  // The index alone is not enough: it keeps its value while the modal is open or the bar is
  // un-highlighted, and no tile may look selected then.
  const isActive = (index: number) => bottomBarIndex === index && highlightBottomBar && !viewMoreModalActive;

  // Returns a handler instead of opening the page, so drawing the drawer opens nothing; the page
  // opens when the entry is pressed.
  const portal = (which: keyof typeof TASK_PAGES) => () =>
    openPortalPage(home.apiURL, encodedAuth, screenLogParams(home.loggingParams, TASK_PAGES[which].screen), { page: TASK_PAGES[which].page });
  const handleActionItems = makeHandleActionItems({ navigation, apiURL: home.apiURL, encodedAuth, memberData: home.memberData });
  // The first navigation tile takes the bar's fourth place and the rest go to the modal through
  // slice(1). When no record comes back, an empty tile holds the place, so the others keep their
  // width and position.
  const fourth = fourthTile(navigationTiles[0], tileContext);

  // The copy made with viewMoreOpen draws neither the assistant's panel nor a modal of its own.
  // Without that check an open modal would draw a bar, which would draw another open modal,
  // without end.
  return (
    <View style={[styles.box, hidden && styles.hidden]} testID="ZoBottomTab">
      <View style={styles.anchor}>
        {AssistantPanel && isChatbotEnabled && !hidden && !viewMoreOpen ? (
          <Animated.View style={[styles.layer, { top: containerTop }]} testID="assistantPanel">
            <AssistantPanel navigation={navigation} viewMoreOpen={viewMoreOpen} />
          </Animated.View>
        ) : null}
        {!isChatbotEnabled && home.importantRemindersCallFinished ? (
          <Animated.View style={[styles.layer, styles.clip, { top: containerTopTaskDrawer }]} testID="taskDrawerLayer">
            <ZoTaskDrawer
              memberName={home.memberData?.member?.firstName ?? undefined}
              tasks={parseTasks(home.taskList)}
              enrollmentWindowFunction={portal('window')}
              enrollmentConfirmationFunction={portal('confirmation')}
              cobraFunction={portal('cobra')}
              importantReminders={home.importantReminders}
              onReminder={handleActionItems}
            />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.row} testID="tileRow">
        {FIXED_TILES.map((t) => (
          <Tile
            key={t.stem}
            record={{ graphic: t.graphic, imageType: 'svg', displayText: t.label, elementID: t.stem, clickFunction: () => navigateTo(navigation, t.route) }}
            active={isActive(t.index)}
            onPress={(run) => handleBottomNavigation(t.index, run)}
          />
        ))}
        {fourth ? <Tile record={fourth} active={isActive(3)} onPress={(run) => handleBottomNavigation(3, run)} /> : <View style={[styles.tile, styles.idle]} />}
        <TouchableOpacity
          activeOpacity={0.75}
          style={[styles.tile, viewMoreModalActive ? styles.viewMoreOpen : styles.viewMore]}
          onPress={toggleViewMore}
          testID="viewMoreTileIcon"
          accessibilityRole="button"
          accessibilityLabel="viewMoreTileIcon"
        >
          <Pictures.Ellipsis white={viewMoreModalActive} {...ELLIPSIS} />
          {viewMoreModalActive ? (
            <ZoText textElementID="viewMoreTileText" overrideStyles={[commonStyles.tabText, styles.whiteLabel]}>
              {translate('bottomtabs.viewMore')}
            </ZoText>
          ) : (
            <ZoText tabText tabTextID="viewMoreTileText">
              {translate('bottomtabs.viewMore')}
            </ZoText>
          )}
        </TouchableOpacity>
        {!viewMoreOpen ? (
          <ViewMoreModal
            active={viewMoreModalActive}
            closeModal={closeModal}
            viewMoreNavigationTiles={navigationTiles.slice(1)}
            navigation={navigation}
            actions={actions}
            tabBar={<ZoBottomTab navigation={navigation} viewMoreOpen />}
          />
        ) : null}
      </View>
      <DialogBox ref={attachDialog} />
    </View>
  );
}

interface TileProps {
  record: TileRecord;
  active: boolean;
  /** Gets the tile's own action to run in its place in the press sequence. */
  onPress: (action: () => void) => void;
}

/**
 * Does not run its own action: it hands clickFunction to onPress, and the bar calls it at the end
 * of the press sequence. The active flag sets the colours, the text style and aria-selected
 * together, so sight and accessibility agree.
 */
function Tile({ record, active, onPress }: TileProps) {
  const Graphic = record.graphic;
  const label = translate(record.displayText).toUpperCase();
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      style={[styles.tile, active ? styles.active : styles.idle]}
      onPress={() => onPress(record.clickFunction)}
      testID={`${record.elementID}Icon`}
      accessibilityRole="button"
      accessibilityLabel={`${record.elementID}Icon`}
      aria-selected={active}
    >
      <Graphic width={PICTURE} height={PICTURE} />
      {active ? (
        <ZoText tabTextSelected tabTextID={`${record.elementID}Text`}>
          {label}
        </ZoText>
      ) : (
        <ZoText tabText tabTextID={`${record.elementID}Text`}>
          {label}
        </ZoText>
      )}
    </TouchableOpacity>
  );
}

/**
 * box covers the whole screen, and box-none lets touches outside its children reach the screen
 * beneath; without it the tabs' content could not be pressed. The 2 point top border belongs to
 * tile itself, and active and idle change its colour alone, so selecting a tile does not shift its
 * content.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  hidden: { display: 'none' },
  // A line at the screen's bottom edge: the layers' tops are offsets from it.
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, pointerEvents: 'box-none' },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.GRAY_3,
  },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 2 },
  active: { borderTopColor: Colors.BLUE_UNDERLINE, backgroundColor: Colors.PRESSED_BOTTOM_TAB },
  idle: { borderTopColor: Colors.GRAY_4 },
  viewMore: { backgroundColor: Colors.VIEW_MORE_GREY, borderTopColor: Colors.GRAY_4 },
  viewMoreOpen: { backgroundColor: Colors.DARK_BLUE_TAB, borderTopColor: Colors.DARK_BLUE_TAB },
  whiteLabel: { color: Colors.WHITE },
});
