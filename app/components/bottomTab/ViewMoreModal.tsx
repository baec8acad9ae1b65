/*
 * Draws the overflow navigation tiles as centred rows over a dimmed screen, with the caller's tab
 * bar and an error dialog in the same native modal. The tile list and store values go through
 * buildTileRows, which returns rows of ready records holding picture, label, test id and press
 * action. The parent owns the open state: a press asks it to close through closeModal and then
 * runs the record's action. Sizes come from the window as it was when the module loaded, so a
 * later rotation does not change them.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ZoContent } from '@/components/containers/ZoContent';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { IS_TABLET } from '@/config/appConstants';
import { useDialog } from '@/hooks/useDialog';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { Navigable } from '@/routing/navigateTo';
import type { NavigationTile } from '@/state/home/homeTypes';
import { selectEncodedAuth } from '@/state/login/loginSelectors';
import { Colors } from '@/theme/colors';

import { buildTileRows, type TileRecord } from './tabTiles';

export interface ViewMoreModalProps {
  /** Shown while set. */
  active: boolean;
  closeModal: () => void;
  /** The navigation tiles after the bar's fourth one. */
  viewMoreNavigationTiles: readonly NavigationTile[];
  navigation: Navigable;
  actions: { highlightBottomBar: () => unknown; unhighlightBottomBar: (index?: number) => unknown };
  /** The copy of the tab bar drawn over the backdrop; the bar passes it in. */
  tabBar: ReactNode;
}

// Fixed from the window at start.
const WINDOW = Dimensions.get('window');
const PER_ROW = IS_TABLET ? 4 : 3;
/**
 * On a phone 390 wide this is 390 / 3 * 0.9 = 117, so three tiles take 351 and leave room for the
 * tile and row margins.
 */
const TILE_SIDE = (WINDOW.width / 3) * 0.9 * (IS_TABLET ? 0.8 : 1);
const ICON_SHARE = IS_TABLET ? 0.3 : 0.5;
/**
 * Used twice in the backdrop, as height left off and as bottom padding, so change both effects
 * together.
 */
const FREE_AT_BOTTOM = 80;

/** The tiles that do not fit in the tab bar, as a grid over a dimmed screen. */
export function ViewMoreModal({ active, closeModal, viewMoreNavigationTiles, navigation, actions, tabBar }: ViewMoreModalProps) {
  const home = useAppSelector((s) => s.home);
  const encodedAuth = useAppSelector(selectEncodedAuth);
  const [dialog, attachDialog] = useDialog();
  // Kept stable while dialog is, because the rows below depend on it and would otherwise be
  // rebuilt on each render.
  const onSsoFail = useCallback(() => dialog.showError(), [dialog]);
  const rows = useMemo(
    () =>
      buildTileRows(
        viewMoreNavigationTiles,
        {
          navigation,
          apiURL: home.apiURL,
          encodedAuth,
          loggingParams: home.loggingParams,
          aminoServiceIds: home.aminoServiceIds,
          highlightBottomBar: () => actions.highlightBottomBar(),
          unhighlightBottomBar: (index) => actions.unhighlightBottomBar(index),
          onSsoFail,
        },
        PER_ROW,
      ),
    [viewMoreNavigationTiles, navigation, home.apiURL, home.loggingParams, home.aminoServiceIds, encodedAuth, actions, onSsoFail],
  );
  // Must stay below the hooks: React needs the same hooks in the same order whether the modal is
  // open or shut.
  if (!active) return null;
  // Closing comes first because the bar's closeModal highlights the bar again. An action such as
  // the profile tile's un-highlights it, and that has to be the last word.
  const press = (record: TileRecord) => {
    closeModal();
    record.clickFunction();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.fill} testID="viewMoreModal">
        <ZoContent noPadding>
          <Pressable style={styles.backdrop} onPress={closeModal} testID="viewMoreBackdrop" accessible={false}>
            <View style={styles.rows}>
              {rows.map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((record) => (
                    <ViewMoreTile key={record.elementID} record={record} onPress={() => press(record)} />
                  ))}
                </View>
              ))}
            </View>
          </Pressable>
        </ZoContent>
        {tabBar}
        <DialogBox ref={attachDialog} />
      </View>
    </Modal>
  );
}

function ViewMoreTile({ record, onPress }: { record: TileRecord; onPress: () => void }) {
  const Graphic = record.graphic;
  // The icon takes its share of what the padding leaves: a 117 phone tile gives (117 - 16) * 0.5 =
  // 50.5. TILE_PADDING is declared further down, which works because this runs at render, after
  // the module has loaded.
  const iconSide = (TILE_SIDE - 2 * TILE_PADDING) * ICON_SHARE;
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, { width: TILE_SIDE, height: TILE_SIDE }, pressed && styles.tilePressed]}
      onPress={onPress}
      testID={`${record.elementID}`}
      accessibilityRole="button"
    >
      <View testID={`${record.elementID}Icon`} accessibilityLabel={`${record.elementID}Icon`} style={{ width: iconSide, height: iconSide }}>
        <Graphic width={iconSide} height={iconSide} />
      </View>
      <View style={styles.labelBox}>
        <ZoText textElementID={`${record.elementID}Text`} numberOfLines={2} overrideStyles={[commonStyles.viewMoreTextStyle, styles.label]}>
          {translate(record.displayText).toUpperCase()}
        </ZoText>
      </View>
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const TILE_PADDING = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    minHeight: WINDOW.height - FREE_AT_BOTTOM,
    paddingBottom: FREE_AT_BOTTOM,
    backgroundColor: Colors.TRANSPARENT_BLACK,
    justifyContent: 'center',
  },
  rows: { alignItems: 'center' },
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 2.5 },
  tile: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 2.5,
    padding: TILE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePressed: { backgroundColor: Colors.PRESSED_NAVIGATION_TILE },
  labelBox: { marginTop: IS_TABLET ? 15 : 5 },
  label: { textAlign: 'center' },
});
