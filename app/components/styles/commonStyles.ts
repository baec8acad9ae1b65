/*
 * Builds one sheet of text, modifier, shadow and layout styles from two facts about the device:
 * its size class and its operating system. The builder is a plain function of those two, so it can
 * be called for any device, while the app-wide sheet is built a single time when this module is
 * first imported. A device profile changed after that import does not alter the sheet already
 * built. Components combine the entries in style arrays, where a later entry replaces the same
 * property of an earlier one.
 */
import { StyleSheet } from 'react-native';

import { IS_TABLET } from '@/config/appConstants';
import { getDevice, type OperatingSystem } from '@/platform/device';
import { Colors } from '@/theme/colors';

import { Fonts } from './fonts';

/** What the shared styles depend on; both are fixed once at start. */
export interface StyleDevice {
  /**
   * Chooses the second number of each phone and tablet pair; it touches font sizes and one line
   * height, not margins or image sizes.
   */
  isTablet: boolean;
  /**
   * Decides only whether the three shadow entries carry an elevation.
   */
  os: OperatingSystem;
}

/** Covers the parent edge to edge. */
export const ABSOLUTE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * These three fragments set the face and nothing else, and are spread first in an entry. An entry
 * that spreads none of them, such as `grayCenterHeading`, names no face and leaves the font to the
 * surrounding text or the platform.
 */
const regular = { fontFamily: Fonts.REGULAR } as const;
/**
 * Weight comes from the face: no entry sets `fontWeight`. Making a text semi-bold therefore means
 * replacing its `fontFamily`, as `SemiBoldFontFamily` does when placed after another entry.
 */
const semiBold = { fontFamily: Fonts.SEMI_BOLD } as const;
/**
 * Used by `listViewSubValue` alone.
 */
const light = { fontFamily: Fonts.LIGHT } as const;

/** Builds the shared style sheet for one device; the app uses `commonStyles`. */
export function buildCommonStyles({ isTablet, os }: StyleDevice) {
  // Takes the phone value first: `tablet(16, 18)` gives 16 on a phone and 18 on a tablet. Entries
  // that give a plain number keep the same size on both.
  const tablet = (phone: number, tab: number) => (isTablet ? tab : phone);
  // Android draws shadows through elevation alone; iOS ignores it.
  const elevation = (value: number) => (os === 'android' ? { elevation: value } : {});
  // Leaves out the offset, so each shadow entry must add its own: a height of 3 casts the shadow
  // downwards, and -3 casts it upwards for something sitting at the bottom edge.
  const shadowBase = { shadowColor: Colors.GRAY_7, shadowOpacity: 0.3, shadowRadius: 2 } as const;

  // Entries under "Text" can stand alone, whereas modifiers hold just the properties they change
  // and must come after the entry they modify. For example, `[drawerItem, drawerItemFocused]`
  // keeps size 16 and line height 40 and turns the text blue; in the reverse order the grey of
  // `drawerItem` would win. The text component looks entries up by these keys, so renaming one
  // affects it too.
  return StyleSheet.create({
    // Text
    basicText: { ...regular, fontSize: 14, color: Colors.GRAY_7 },
    accordionDescription: { ...regular, fontSize: 16, color: Colors.GRAY_7 },
    grayCenterHeading: { fontSize: tablet(16, 18), color: Colors.GRAY_5, alignSelf: 'center', marginTop: 15, marginBottom: 15 },
    cardHeading: { ...semiBold, fontSize: 18, lineHeight: 24, color: Colors.PRIMARY_BLUE, textAlign: 'center', marginTop: 9 },
    cardLabel: { ...semiBold, fontSize: 14, color: Colors.GRAY_7, textAlign: 'center' },
    cardValue: { ...regular, fontSize: 14, color: Colors.GRAY_7, textAlign: 'center' },
    coveredText: { ...semiBold, fontSize: 14, color: Colors.GRAY_7 },
    listHeading: { ...semiBold, fontSize: 18, lineHeight: 24, color: Colors.BLACK, letterSpacing: -0.08 },
    listHeadingWhite: { ...semiBold, fontSize: 18, lineHeight: 22, color: Colors.WHITE, textAlign: 'center' },
    listViewGroupHeading: { ...semiBold, fontSize: 18, color: Colors.GRAY_7 },
    listViewHeading: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.PRIMARY_BLUE },
    listViewLabel: { ...semiBold, fontSize: 12, lineHeight: 17, color: Colors.GRAY_7 },
    listViewBigLabel: { ...semiBold, fontSize: 14, color: Colors.GRAY_7 },
    listViewValue: { ...regular, fontSize: 12, lineHeight: 17, color: Colors.GRAY_7 },
    listViewBigValue: { ...regular, fontSize: 14, color: Colors.GRAY_7 },
    listViewValueRight: { ...regular, fontSize: 14, lineHeight: 19, color: Colors.GRAY_7, textAlign: 'right' },
    listViewSubValueRight: { ...regular, fontSize: 10, color: Colors.GRAY_7, textAlign: 'right' },
    listViewSubValue: { ...light, fontSize: 12, color: Colors.GRAY_6, textAlign: 'left' },
    listViewValueLink: { ...regular, fontSize: 14, color: Colors.PRIMARY_BLUE },
    listViewValueLinkBold: { ...semiBold, fontSize: 16, color: Colors.PRIMARY_BLUE },
    detailSummaryHeading: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.BLACK, letterSpacing: -0.08 },
    detailSummarySubheading: { ...semiBold, fontSize: 12, lineHeight: 17, color: Colors.GRAY_7 },
    detailSummaryValue: { ...regular, fontSize: 12, color: Colors.GRAY_7 },
    detailSummarySubValue: { ...regular, fontSize: 10, color: Colors.GRAY_7 },
    messageLabel: { ...semiBold, fontSize: 14, lineHeight: 19, color: Colors.PRIMARY_BLUE },
    messageFromLabel: { ...regular, fontSize: 12, lineHeight: 17, color: Colors.GRAY_5 },
    messageDateLabel: { ...regular, fontSize: 12, lineHeight: 17, color: Colors.GRAY_5 },
    messageSubjectLabel: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.GRAY_7 },
    messageBodyLabel: { ...regular, fontSize: 14, lineHeight: 21, color: Colors.GRAY_7 },
    notificationAreaText: { ...regular, fontSize: 10 },
    notificationAreaTextBold: { ...semiBold, fontSize: 10 },
    notificationTypeLabel: { ...semiBold, fontSize: 12 },
    notificationDateLabel: { ...regular, fontSize: 12, lineHeight: 17, color: Colors.GRAY_5 },
    notificationSubjectLabel: { ...semiBold, fontSize: 14, lineHeight: 22, color: Colors.GRAY_7 },
    notificationBodyLabel: { ...regular, fontSize: 14, lineHeight: 21, color: Colors.GRAY_7 },
    navigationBarTitleWhite: { ...semiBold, fontSize: tablet(18, 24), color: Colors.WHITE },
    navigationBarTitleBlack: { ...semiBold, fontSize: tablet(16, 22), color: Colors.GRAY_7 },
    mainNavMenuItemText: { ...semiBold, fontSize: 16, lineHeight: 40, color: Colors.GRAY_7 },
    drawerItem: { ...semiBold, fontSize: 16, lineHeight: 40, color: Colors.GRAY_7 },
    tabText: { ...semiBold, fontSize: tablet(10, 18), color: Colors.GRAY_7, textAlign: 'center' },
    viewMoreTextStyle: { ...semiBold, fontSize: tablet(13, 22), lineHeight: tablet(16, 26), color: Colors.GRAY_6 },
    bottomNavText: { ...regular, fontSize: 10, color: Colors.GRAY_7 },
    formLabel: { ...semiBold, fontSize: 16, color: Colors.BLACK },
    boldFormHeader: { ...semiBold, fontSize: 16, color: Colors.GRAY_7 },
    checkbox: { ...semiBold, fontSize: 16, color: Colors.GRAY_7 },
    pickerPlaceholder: { ...semiBold, fontSize: 16, color: Colors.GRAY_6 },
    requiredAsterisk: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.DANGER_TEXT_COLOR },
    containerButtonText: { ...semiBold, fontSize: 14, color: Colors.PRIMARY_BLUE },
    containerButtonDangerText: { ...semiBold, fontSize: 14, color: Colors.DANGER_TEXT_COLOR },
    sendMessageButton: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.PRIMARY_BLUE },
    sendMessageButtonDisabled: { ...semiBold, fontSize: 16, lineHeight: 22, color: Colors.GRAY_LIGHT },
    loadingText: { ...regular, fontSize: 14, lineHeight: 19, color: Colors.GRAY_7 },
    loadingCancel: { ...semiBold, fontSize: 18, color: Colors.DANGER_TEXT_COLOR },
    imageRemove: { ...regular, fontSize: 14, color: Colors.DANGER_TEXT_COLOR },
    documentTitle: { ...semiBold, fontSize: 14, lineHeight: 19, color: 'black' },
    documentDate: { ...semiBold, fontSize: 10, lineHeight: 14, color: Colors.GRAY_7 },

    // Modifiers: each sets only what it names
    danger: { color: Colors.DANGER_TEXT_COLOR },
    textBlue: { color: Colors.PRIMARY_BLUE },
    messageNotificationLabel: { color: Colors.PRIMARY_BLUE },
    drawerItemFocused: { color: Colors.PRIMARY_BLUE },
    importantReminderNotificationLabel: { color: Colors.DANGER_TEXT_COLOR },
    tabTextSelected: { color: Colors.DARK_BLUE_TEXT },
    link: { textDecorationLine: 'underline', color: Colors.PRIMARY_BLUE },
    fontTwenty: { fontSize: 20 },
    RegularFontFamily: { ...regular },
    SemiBoldFontFamily: { ...semiBold },
    alignTextLeft: { textAlign: 'left' },
    alignTextCenter: { textAlign: 'center' },
    alignSelfStart: { alignSelf: 'flex-start', marginLeft: 5 },
    rightItemStyle: { textAlign: 'right', alignSelf: 'flex-end', marginRight: 5 },

    // Shadows
    shadow: { ...shadowBase, shadowOffset: { width: 0, height: 3 }, ...elevation(2) },
    topShadow: { ...shadowBase, shadowOffset: { width: 0, height: -3 }, ...elevation(2) },
    accountCardShadow: {
      ...shadowBase,
      shadowOffset: { width: 0, height: 3 },
      ...elevation(4),
      margin: 4,
      borderRadius: 15,
      backgroundColor: Colors.WHITE,
      overflow: 'hidden',
    },

    // Layout
    headerTapArea: { width: 70 },
    quorvelImage: { width: 286, height: 60 },
    whiteBackgroundView: { backgroundColor: Colors.WHITE },
    banner: { backgroundColor: Colors.LIGHT_YELLOW },
    grayBackground: { backgroundColor: Colors.GRAY_5 },
    picker: { alignSelf: 'stretch' },
    fullFlexRow: { flex: 1, flexDirection: 'row' },
    flexOne: { flex: 1 },
    flex1centerItem: { flex: 1, alignItems: 'center' },
    centerItem: { alignItems: 'center' },
    absolute: ABSOLUTE_FILL,
  });
}

/**
 * Derived from the builder, so a new entry is typed without a second list to maintain. The text
 * component relies on these keys to check at compile time that a variant drawn by its own name has
 * an entry here.
 */
export type CommonStyles = ReturnType<typeof buildCommonStyles>;

/** The app's shared text and layout styles. */
export const commonStyles: CommonStyles = buildCommonStyles({ isTablet: IS_TABLET, os: getDevice().os });
