/*
 * Fixes the chat panel's dimensions and builds the one style sheet for its header, notice,
 * conversation rows, option buttons and input row. Sizes come about in two ways: a choice between
 * a phone and a tablet number, and, for some texts, the option corners and the bubble shadow, a
 * further multiplication by a factor taken from the screen density. All of it is computed once,
 * when the module loads, and in order: factor, scaled sizes, shared bubble shape, then the sheet
 * that reads them. A density that changes later therefore does not reach these styles.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { BOTTOM_TAB_BAR_HEIGHT, IS_TABLET } from '@/config/appConstants';
import { Colors } from '@/theme/colors';

/**
 * Sizes that scale with the screen's density grow by 1 − 1 / ratio. At a
 * ratio of 1 or less (a desktop browser) that would shrink them to nothing
 * or below, so those screens take the factor of ratio 2.
 */
export function densityFactor(pixelRatio: number): number {
  // The result stays above 0 and below 1, so a scaled size is always smaller than its base number.
  // Ratio 3 gives 1 − 1/3, about 0.67; ratio 2 gives 0.5; ratio 1 is replaced by 2 and gives 0.5
  // too, where the plain formula would give 0.
  return 1 - 1 / (pixelRatio > 1 ? pixelRatio : 2);
}

/**
 * Must stand above the scaled sizes, which are computed from it during loading.
 */
const f = densityFactor(PixelRatio.get());
const pick = (phone: number, tablet: number) => (IS_TABLET ? tablet : phone);

/**
 * The first number is for phones, the second for tablets. These constants are not multiplied by
 * the density factor.
 */
export const FEEDBACK_THUMB_SIZE = pick(25, 45);
/**
 * The avatar style halves this for its corner radius, which makes the picture a circle: 50 gives
 * 25, 90 gives 45.
 */
export const AVATAR_SIZE = pick(50, 90);
export const PANEL_BUTTON_SIZE = pick(33, 50);
/**
 * Tied to the overlap below: the content's negative top margin is 118 − 70 = 48 on a phone and 270
 * − 140 = 130 on a tablet. Placed right under the header, the content thus starts at 135 − 48 = 87
 * or 350 − 130 = 220.
 */
export const HEADER_HEIGHT = pick(135, 350);
/** How far the conversation reaches up over the header's drawing. */
export const HEADER_OVERLAP = pick(118, 270);
export const NOTICE_SYMBOL_SIZE = pick(17, 24);
export const MICROPHONE_SIZE = pick(27, 33);

/** The sizes that follow the density, for tests and the header. */
export const scaledSizes = (factor: number) => ({
  title: pick(24, 36) * factor,
  notice: pick(20, 42) * factor,
  option: pick(19, 36) * factor,
  optionRadius: 13 * factor,
  shadowOffset: 2 * factor,
  shadowRadius: 5 * factor,
});

/**
 * On a phone of ratio 3 the title comes to 24 × 2/3 = 16; on a tablet of ratio 2 it is 36 × 0.5 =
 * 18.
 */
const scaled = scaledSizes(f);

/**
 * Spread first in each bubble style, so that later keys win: the two speech bubbles replace the
 * 78% width with 100%, and the indicator bubble keeps it. Without "as const" the width would widen
 * to a plain string, which the style types reject.
 */
const bubble = {
  maxWidth: '78%',
  borderRadius: 12,
  paddingHorizontal: 12,
  paddingVertical: 9,
} as const;

/**
 * The carets are boxes of no size whose borders form a triangle 12 high and 8 wide. Each coloured
 * border must match its bubble's background, or the caret looks detached.
 */
export const chatStyles = StyleSheet.create({
  panel: { flex: 1 },
  header: { height: HEADER_HEIGHT, alignItems: 'center' },
  headerDrawing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panelButton: { width: PANEL_BUTTON_SIZE, height: PANEL_BUTTON_SIZE, marginTop: pick(12, 40), alignItems: 'center', justifyContent: 'center' },
  labelsRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 4, minHeight: pick(18, 26) },
  label: { fontFamily: Fonts.SEMI_BOLD, fontSize: pick(12, 18), color: Colors.CONFIDENTIAL_LOCATION_BLUE },
  labelPending: { color: Colors.GRAY_4 },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: scaled.title, color: Colors.ASK_VELSA_GRAY, marginTop: 2, letterSpacing: 1 },
  content: { flex: 1, marginTop: -(HEADER_OVERLAP - pick(70, 140)), backgroundColor: Colors.CHAT_BACKGROUND },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.CHAT_QUALITY_BORDER,
    backgroundColor: Colors.CHAT_QUALITY_BACKGROUND,
  },
  noticeText: { flex: 1, marginHorizontal: 8, fontFamily: Fonts.SEMI_BOLD, fontSize: scaled.notice, color: Colors.CHAT_QUALITY_GRAY },
  conversation: { flex: 11 },
  listContent: { paddingHorizontal: 10, paddingVertical: 10 },
  error: { marginHorizontal: 16, marginTop: 4, fontFamily: Fonts.SEMI_BOLD, fontSize: pick(12, 18), color: Colors.DANGER_TEXT_COLOR },
  instruction: { marginHorizontal: 16, marginTop: 4, fontFamily: Fonts.SEMI_BOLD, fontSize: pick(11, 16), color: Colors.GRAY_5, textAlign: 'center' },
  inputRow: {
    flex: 1,
    maxHeight: 70,
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 6,
    marginBottom: BOTTOM_TAB_BAR_HEIGHT + 10,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderRadius: 12,
    borderColor: Colors.CHAT_INPUT_BORDER_GRAY,
    backgroundColor: Colors.WHITE,
  },
  input: { flex: 1, height: 50, paddingHorizontal: 6, ...(IS_TABLET && { fontSize: 26 }), color: Colors.GRAY_7 },
  // Rows of the conversation.
  memberRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 6 },
  assistantRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  memberColumn: { alignItems: 'flex-end', maxWidth: '85%' },
  assistantColumn: { flex: 1, marginLeft: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  memberBubble: { ...bubble, maxWidth: '100%', backgroundColor: Colors.PRIMARY_BLUE },
  assistantBubble: {
    ...bubble,
    maxWidth: '100%',
    alignSelf: 'flex-start',
    backgroundColor: Colors.VELSA_BODY_BACKGROUND_COLOR,
    shadowColor: Colors.VELSA_BODY_SHADOW_COLOR,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: scaled.shadowOffset },
    shadowRadius: scaled.shadowRadius,
    elevation: 2,
  },
  // The carets point at the speaker.
  memberCaret: {
    position: 'absolute',
    right: -6,
    bottom: 10,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.PRIMARY_BLUE,
  },
  assistantCaret: {
    position: 'absolute',
    left: -7,
    top: 14,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: Colors.VELSA_BODY_BACKGROUND_COLOR,
  },
  memberText: { fontFamily: Fonts.SEMI_BOLD, fontSize: pick(14, 20), color: Colors.WHITE },
  assistantText: { fontFamily: Fonts.SEMI_BOLD, fontSize: pick(14, 20), color: Colors.GRAY_7 },
  option: { marginTop: 8, paddingVertical: 8, paddingHorizontal: 10, borderRadius: scaled.optionRadius, backgroundColor: Colors.VELSA_BUTTON_BACKGROUND, alignItems: 'center' },
  optionText: { fontFamily: Fonts.SEMI_BOLD, fontSize: scaled.option, color: Colors.WHITE, textAlign: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { fontFamily: Fonts.SEMI_BOLD, fontSize: pick(10, 16), color: Colors.GRAY_7 },
  time: { fontFamily: Fonts.REGULAR, fontSize: pick(10, 16), color: Colors.GRAY_7 },
  thumbs: {
    flexDirection: 'row',
    marginLeft: 'auto',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.CHAT_INPUT_BORDER_GRAY,
    backgroundColor: Colors.VELSA_BODY_BACKGROUND_COLOR,
  },
  thumb: { width: FEEDBACK_THUMB_SIZE, height: FEEDBACK_THUMB_SIZE, marginHorizontal: 4 },
  // The indicators' rows.
  indicatorBubble: { ...bubble, alignSelf: 'flex-start', minWidth: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.VELSA_BODY_BACKGROUND_COLOR },
  talkingBars: { alignSelf: 'flex-start', marginVertical: 10 },
});
