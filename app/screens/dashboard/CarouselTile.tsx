/*
 * Draws one card of the resources carousel from a tile name: a picture, a title and a text looked
 * up by that name. The action-needed tile differs from the rest, with a count badge, a status icon
 * and a spinner while the count is unknown. The component keeps no state, so the count, its
 * readiness and the tap handler come from the parent at each draw.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons, type IconProps } from '@/components/icons';
import { Fonts } from '@/components/styles/fonts';
import { ZoLoadingView } from '@/components/ZoComponentsIndex';
import { IS_TABLET } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { isKnownTile, TILE_TEXTS, type TileName } from './tileCatalogue';

export interface CarouselTileProps {
  /**
   * Typed as a plain string because the list comes from the home record and may hold names the
   * catalogue lacks.
   */
  data: string;
  index: number;
  /** The member's task count, shown on the action-needed tile. */
  topNumber: number;
  /** Whether the task count is known; the action-needed tile spins until then. */
  hasImportantReminders: boolean;
  clickFunction: () => void;
}

/**
 * Keyed by the full TileName union, so a name added to the catalogue without a picture here fails
 * the type check.
 */
const PICTURES: Record<TileName, ComponentType<IconProps>> = {
  ACTION_NEEDED_TILE: Icons.ImportantReminder,
  BENEFIT_SUMMARY_TILE: Icons.Benefits,
  CONTACT_INFO_TILE: Icons.ContactInfo,
  HSA_STORE_TILE: Icons.Hsa,
  FSA_STORE_TILE: Icons.Fsa,
  COVERAGE_CALCULATOR_TILE: Icons.Medical,
  INSURANCE_TILE: Icons.GenericBenefit,
  VACCINE_TRACKER_TILE: Icons.Verification,
};

const PICTURE_SIZE = IS_TABLET ? 110 : 72;
// The line icons of the drawer draw on a 24-unit square and need it named to scale up.
const LINE_ICON_BOX: Partial<Record<TileName, string>> = { BENEFIT_SUMMARY_TILE: '0 0 24 24', CONTACT_INFO_TILE: '0 0 24 24' };

/** One tile of the resources carousel; a tap anywhere on it calls clickFunction. */
export function CarouselTile({ data, index, topNumber, hasImportantReminders, clickFunction }: CarouselTileProps) {
  // The carousel still keeps an empty slot of full width for such a name, so the indexes of the
  // tiles after it do not shift.
  if (!isKnownTile(data)) return null;
  const isActionNeeded = data === 'ACTION_NEEDED_TILE';
  const Picture = PICTURES[data];
  // On a phone the action-needed picture is 72 wide and the others 57.6; on a tablet 110 and 88.
  const side = PICTURE_SIZE * (isActionNeeded ? 1 : 0.8);
  const texts = TILE_TEXTS[data];
  // The spinner replaces only the contents: the Pressable around it stays, so a tap while waiting
  // still reaches clickFunction. A known count of 0 shows the badge with "0" and the success icon.
  const body =
    isActionNeeded && !hasImportantReminders ? (
      <ZoLoadingView />
    ) : (
      <>
        {isActionNeeded ? (
          <View style={styles.badge} testID="actionNeededCount">
            <Text style={styles.badgeText}>{String(topNumber)}</Text>
          </View>
        ) : null}
        <View style={styles.picture}>
          <Picture width={side} height={side} viewBox={LINE_ICON_BOX[data]} />
        </View>
        <Text style={styles.title}>{translate(texts.title)}</Text>
        <Text style={styles.text}>{translate(texts.text)}</Text>
        {isActionNeeded ? (
          <View style={styles.status} testID={topNumber > 0 ? 'actionNeededPending' : 'actionNeededDone'}>
            {topNumber > 0 ? <Icons.Warning width={28} height={28} /> : <Icons.Success width={28} height={28} />}
          </View>
        ) : null}
      </>
    );
  return (
    <Pressable onPress={clickFunction} style={styles.tile} testID={`carouselTile.${index}`} accessibilityRole="button" accessibilityLabel={data}>
      {body}
    </Pressable>
  );
}

/**
 * Scales a phone measure for tablets, so size(28) gives 42 there and 28 on a phone.
 */
const size = (phone: number) => (IS_TABLET ? phone * 1.5 : phone);

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    marginHorizontal: 8,
    marginVertical: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { fontFamily: Fonts.BOLD, fontSize: size(17), color: Colors.DARK_BLUE, textAlign: 'center' },
  text: { fontFamily: Fonts.REGULAR, fontSize: size(13), color: Colors.GRAY_7, textAlign: 'center', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: size(28),
    height: size(28),
    borderRadius: size(14),
    paddingHorizontal: 6,
    backgroundColor: Colors.QUORVEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.BOLD, fontSize: size(14), color: Colors.WHITE },
  status: { marginTop: 10 },
});
