/*
 * Renders a list of titled sections and keeps the index of the open one as its single piece of
 * state. A tap on a header changes that index, and the next draw gives the matching section its
 * body and an up chevron.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoDivider, ZoText } from '@/components/ZoComponentsIndex';
import { Colors } from '@/theme/colors';

/** One folding help section: a header and the caller's own blocks under it. */
export interface HelpSection {
  title: string;
  /** Identifier and accessibility label of the title. */
  titleID: string;
  /**
   * The index of a row becomes its key and the end of its test ID. Numbering restarts in each
   * section without a clash, since one body at most is drawn.
   */
  rows: ReactNode[];
}

export interface HelpAccordionProps {
  sections: HelpSection[];
}

/**
 * Help sections that fold, at most one open, all closed when built. The
 * kit's accordion is not built yet; this covers its help-section form only.
 */
export function HelpAccordion({ sections }: HelpAccordionProps) {
  // -1 matches no index, so every section starts closed.
  const [showIndex, setShowIndex] = useState(-1);
  // With section 1 open, a tap on 1 gives -1 and closes it, while a tap on 2 gives 2 and moves the
  // opening there.
  const toggleSection = (place: number) => setShowIndex((open) => (open === place ? -1 : place));

  return (
    <View>
      {sections.map((section, place) => {
        const open = place === showIndex;
        const Chevron = open ? Icons.ChevronUp : Icons.ChevronDown;
        // titleID is also the React key, so it must differ between the sections of one list.
        return (
          <View key={section.titleID} style={[styles.section, !open && styles.closedSection]}>
            <TouchableOpacity activeOpacity={0.95} style={[styles.header, commonStyles.shadow]} onPress={() => toggleSection(place)} accessibilityRole="button">
              <View style={styles.title}>
                <ZoText listViewGroupHeading listViewGroupHeadingID={section.titleID}>
                  {section.title}
                </ZoText>
              </View>
              <Chevron />
            </TouchableOpacity>
            {open ? (
              <View style={styles.body}>
                <ZoDivider />
                {section.rows.map((row, i) => (
                  <View key={i} style={[styles.row, i === 0 && styles.firstRow, commonStyles.shadow]} testID={`helpScreenAccordion${i}`} accessibilityLabel={`helpScreenAccordion${i}`}>
                    {row}
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A closed section brings its own gap of 15; an open one gets its space from the body's padding
 * and the last row's margin.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15 },
  closedSection: { marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.WHITE },
  title: { flex: 1, marginRight: 10 },
  body: { backgroundColor: Colors.WHITE, paddingBottom: 15 },
  row: { marginHorizontal: 15, marginBottom: 15, paddingHorizontal: 10, paddingBottom: 10, backgroundColor: Colors.WHITE },
  firstRow: { paddingTop: 15 },
});
