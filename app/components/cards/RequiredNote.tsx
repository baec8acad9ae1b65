/*
 * Draws a white card with a yellow band on top, then a header, a subheader, the list of
 * requirements and a closing note. All texts come from the caller and nothing is translated or
 * kept in state here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { Fonts } from '@/components/styles/fonts';
import { Colors } from '@/theme/colors';

export interface RequiredNoteProps {
  /**
   * An absent text, here or in the other optional fields, leaves an empty text element in place;
   * the layout has no branch that drops it.
   */
  headerText?: string;
  subHeaderText?: string;
  /** Each drawn unchanged on its own line; the texts carry their own dashes. */
  requirementList: readonly string[];
  additionalNoteText?: string;
}

/** The note that lists what a document must show. */
export function RequiredNote({ headerText, subHeaderText, requirementList, additionalNoteText }: RequiredNoteProps) {
  // The index in each key keeps two identical requirements apart; an empty list leaves just the
  // two spacers between subheader and note.
  return (
    <View style={styles.card} testID="requiredNote">
      <View style={styles.band} />
      <View style={styles.body}>
        <Text style={styles.header}>{headerText}</Text>
        <Text style={styles.subHeader}>{subHeaderText}</Text>
        <ZoListSpacer small />
        {requirementList.map((text, i) => (
          <Text key={`${i}-${text}`} style={styles.item} testID="requirement">
            {text}
          </Text>
        ))}
        <ZoListSpacer small />
        <Text style={styles.note}>{additionalNoteText}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square-cornered band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 2,
    overflow: 'hidden',
    marginHorizontal: 15,
    shadowColor: Colors.GRAY_7,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  band: { height: 10, backgroundColor: Colors.ACCENT_YELLOW },
  body: { padding: 15 },
  header: { fontFamily: Fonts.REGULAR, fontSize: 18, color: Colors.GRAY_7 },
  subHeader: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.GRAY_6 },
  item: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.GRAY_7 },
  note: { fontFamily: Fonts.SEMI_BOLD, fontSize: 12, color: Colors.GRAY_7 },
});
