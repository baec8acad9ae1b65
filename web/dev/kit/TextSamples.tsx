/*
 * Renders the kit page's text samples in three sections: the listed variants, variants combined
 * with modifier props, and texts too long for their box. The first section maps over
 * ZO_TEXT_VARIANTS, so a variant added there shows up by itself, while the combinations come from
 * the MODIFIED table kept by hand. A new variant with white text also needs an entry in ON_BLUE to
 * get the blue behind it.
 */
import { StyleSheet, View } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { ZO_TEXT_VARIANTS, ZoText, type ZoTextProps, type ZoTextVariant } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

import { Caption, Section } from './Section';

// White texts stand on the header blue, as in the app.
const ON_BLUE = new Set<ZoTextVariant>(['navTitleWhite', 'listHeadingWhite']);

/**
 * Each label is both the text drawn and the React key of its row, so labels must stay unique. An
 * entry without a variant flag, like the last two, modifies the basic text.
 */
const MODIFIED: { label: string; props: ZoTextProps }[] = [
  { label: 'listViewValue error', props: { listViewValue: true, error: true } },
  { label: 'listViewValue warning', props: { listViewValue: true, warning: true } },
  { label: 'listViewValue success', props: { listViewValue: true, success: true } },
  { label: 'listViewValue error+success (success wins)', props: { listViewValue: true, error: true, success: true } },
  { label: 'listViewHeading danger', props: { listViewHeading: true, danger: true } },
  { label: 'listHeading primary', props: { listHeading: true, primary: true } },
  { label: 'heading primary', props: { heading: true, primary: true } },
  { label: 'boldBasic primary', props: { boldBasic: true, primary: true } },
  { label: 'drawerItem focused', props: { drawerItem: true, focused: true } },
  { label: 'drawerItem danger', props: { drawerItem: true, danger: true } },
  { label: 'notificationTypeLabel message', props: { notificationTypeLabel: true, message: true } },
  { label: 'notificationTypeLabel importantReminder', props: { notificationTypeLabel: true, importantReminder: true } },
  { label: 'containerButtonText danger', props: { containerButtonText: true, containerButtonDangerText: true } },
  { label: 'listViewValueLink bold', props: { listViewValueLink: true, bold: true } },
  { label: 'notificationAreaText bold', props: { notificationAreaText: true, bold: true } },
  { label: 'cardValue alignLeft, color', props: { cardValue: true, alignLeft: true, color: Colors.ACCENT_RED_1 } },
  { label: 'basic primary', props: { primary: true } },
  { label: 'basic overrideStyles fontTwenty', props: { overrideStyles: commonStyles.fontTwenty } },
];

/**
 * Must stay wider than clipBox in both title styles, or the section would show no clipping. The
 * notification sample appends more words because it has two lines to overflow.
 */
const LONG = 'A navigation title far too long to fit on one line of the bar';

/**
 * A variant is switched on by a boolean prop of its own name, so the computed key turns
 * 'navTitleWhite' into the prop navTitleWhite set to true. The basic text has no such flag, hence
 * its separate row and the "+ basic" in the heading.
 */
export function TextSamples() {
  return (
    <>
      <Section title={`ZoText variants (${ZO_TEXT_VARIANTS.length} + basic)`} testID="kitTexts">
        {ZO_TEXT_VARIANTS.map((variant) => (
          <View key={variant} style={[styles.row, ON_BLUE.has(variant) && styles.onBlue]}>
            <ZoText {...{ [variant]: true }}>{variant}</ZoText>
          </View>
        ))}
        <View style={styles.row}>
          <ZoText>basic (no variant)</ZoText>
        </View>
      </Section>
      <Section title="ZoText modifiers">
        {MODIFIED.map(({ label, props }) => (
          <View key={label} style={styles.row}>
            <ZoText {...props}>{label}</ZoText>
          </View>
        ))}
      </Section>
      <Section title="Navigation titles: one line, clipped">
        <View style={[styles.clipBox, styles.onBlue]}>
          <ZoText navTitleWhite>{LONG}</ZoText>
        </View>
        <View style={styles.clipBox}>
          <ZoText navTitleDark>{LONG}</ZoText>
        </View>
        <Caption>numberOfLines 2 on notificationSubjectLabel:</Caption>
        <View style={styles.clipBox}>
          <ZoText notificationSubjectLabel>{`${LONG}, and longer still, so that it needs a third line to end`}</ZoText>
        </View>
      </Section>
    </>
  );
}

/**
 * In a row, flex-start keeps the text at its own width. clipBox leaves that out and fixes the
 * width at 240, so long texts run out of room.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 2, alignItems: 'flex-start' },
  onBlue: { backgroundColor: Colors.PRIMARY_BLUE },
  clipBox: { width: 240, marginHorizontal: 15, marginVertical: 4, borderWidth: 1, borderColor: Colors.GRAY_4 },
});
