/*
 * Draws a list of sections under tappable headers and keeps one piece of state, the place of the
 * open section. ZoAccordion renders SectionRows for that section alone, and SectionRows chooses by
 * isHelpScreen between DetailRow, which hands its fields to ZoListItem, and HelpRow, which draws a
 * text, a picture or the caller's element. Sections and rows are known by their position, so
 * changed data is shown at the same open place.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ChevronDown, ChevronUp } from '@/components/icons/navigation';
import { ZoImage } from '@/components/images/ZoImage';
import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoListItem } from '@/components/listRows/ZoListItem';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

/** A row of a section; every field may be missing, as rows can come straight from the server. */
export interface AccordionRow {
  fieldDescription?: string;
  /**
   * When missing, the identifier is the description plus "NameText".
   */
  fieldDescriptionID?: string;
  fieldValue?: string;
  /**
   * When missing, the identifier is the value plus "ValueText"; the identifiers of the right-hand
   * fields have no such fallback.
   */
  fieldValueID?: string;
  fieldValueRight?: string;
  fieldValueRightColor?: ColorValue;
  fieldSubValueRight?: string;
  fieldSubValueRightID?: string;
  fieldValueLinkRight?: string;
  fieldValueLinkRightCallback?: () => void;
  fieldValueLinkRightID?: string;
  buttonRightTitle?: string;
  buttonRightCallback?: () => void;
  buttonID?: string;
  menuItem?: boolean;
  noLeft?: boolean;
  styleRightButton?: boolean;
  smallButton?: boolean;
  setMaxWidthLeft?: boolean;
  noRightButtonMargin?: boolean;
}

/** A row of a help section: a text, a picture or the caller's own element. */
export interface AccordionHelpRow {
  /**
   * The string & {} part admits any string while editors still suggest the three known names. An
   * unknown type draws an empty frame.
   */
  rowType?: 'text' | 'image' | 'child' | (string & {});
  /**
   * Set inside a ZoText for a text row, drawn as it is for a child row, and ignored for a picture.
   */
  value?: ReactNode;
  /**
   * A picture row without it draws an empty frame.
   */
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
}

/** One section of the accordion. */
export interface AccordionSection {
  /**
   * A missing or empty description leaves out both its text and the gap above it.
   */
  header: { title?: string; titleID?: string; description?: string; descriptionID?: string };
  /** Rows (AccordionRow or AccordionHelpRow); anything but a list draws none. */
  data?: unknown;
  /**
   * Decides how data is read. The rows are cast and not checked, so their shape must match this
   * flag.
   */
  isHelpScreen?: boolean;
}

export interface ZoAccordionProps {
  /**
   * The open section is remembered by place: inserting a section in front of the open one opens
   * whichever section now stands there.
   */
  data: readonly AccordionSection[];
  /** Start with no section open; read once, when the accordion is created. */
  hideByDefault?: boolean;
  /** The chevrons stand at the top of their headers. */
  caretNotCentered?: boolean;
  /** No space below the accordion. */
  noMargin?: boolean;
}

// A row without its own identifiers is named after its texts.
const idOr = (id: string | undefined, text: string | undefined, suffix: string) => id ?? (text !== undefined ? `${text}${suffix}` : undefined);

/**
 * Passes each field on by name, so a field added to AccordionRow has no effect until it is handed
 * over here too. Rows in the open section with equal texts and no identifiers of their own get
 * equal identifiers.
 */
function DetailRow({ row }: { row: AccordionRow }) {
  return (
    <View style={commonStyles.shadow}>
      <ZoListItem
        big
        listValueBig
        noMargin
        listLabel={row.fieldDescription}
        listLabelID={idOr(row.fieldDescriptionID, row.fieldDescription, 'NameText')}
        listValue={row.fieldValue}
        listValueID={idOr(row.fieldValueID, row.fieldValue, 'ValueText')}
        listValueRight={row.fieldValueRight}
        listValueRightColor={row.fieldValueRightColor}
        listSubValueRight={row.fieldSubValueRight}
        listSubValueRightID={row.fieldSubValueRightID}
        listValueLinkRight={row.fieldValueLinkRight}
        listValueLinkRightCallback={row.fieldValueLinkRightCallback}
        listViewValueLinkID={row.fieldValueLinkRightID}
        buttonRightTitle={row.buttonRightTitle}
        buttonRightCallback={row.buttonRightCallback}
        buttonID={row.buttonID}
        menuItem={row.menuItem}
        noLeft={row.noLeft}
        styleRightButton={row.styleRightButton}
        smallButton={row.smallButton}
        setMaxWidthLeft={row.setMaxWidthLeft}
        noRightButtonMargin={row.noRightButtonMargin}
      />
    </View>
  );
}

/**
 * The index is the row's place within its own section. It makes the identifier and decides the
 * space above a text, so moving a row changes both.
 */
function HelpRow({ row, index }: { row: AccordionHelpRow; index: number }) {
  let content: ReactNode = null;
  if (row.rowType === 'text') {
    content = (
      <View style={index === 0 ? styles.firstText : null}>
        <ZoText overrideStyles={styles.helpText}>{row.value}</ZoText>
      </View>
    );
  } else if (row.rowType === 'image' && row.image) {
    // imageRight stands last so that its right margin of 15 wins over one set in the row's
    // imageStyle.
    content = <ZoImage imagePath={row.image} styles={[row.imageStyle, styles.imageRight]} />;
  } else if (row.rowType === 'child') {
    content = row.value;
  }
  const id = `helpScreenAccordion${index}`;
  return (
    <View style={[styles.helpFrame, commonStyles.shadow]} testID={id} accessibilityLabel={id}>
      {content}
    </View>
  );
}

function SectionRows({ section }: { section: AccordionSection }) {
  // The data is of unknown type, and a string or an object has no map to call; anything but an
  // array becomes an empty list, leaving only the closing space.
  const rows = Array.isArray(section.data) ? section.data : [];
  if (section.isHelpScreen) {
    return (
      <View style={styles.helpGround}>
        <ZoDivider />
        {(rows as AccordionHelpRow[]).map((row, i) => (
          <HelpRow key={i} row={row} index={i} />
        ))}
        <View style={styles.after} />
      </View>
    );
  }
  // Each row brings its own divider above it, so an empty section shows no divider, unlike a help
  // section, which always draws one under the header.
  return (
    <>
      {(rows as AccordionRow[]).map((row, i) => (
        <View key={i}>
          <ZoDivider noMargin />
          <DetailRow row={row} />
        </View>
      ))}
      <View style={styles.after} />
    </>
  );
}

/** A column of sections with tappable headers; at most one is open at a time. */
export function ZoAccordion({ data, hideByDefault, caretNotCentered, noMargin }: ZoAccordionProps) {
  // -1 matches no place, so every section starts closed. Only hideByDefault true gives it;
  // otherwise place 0 opens. The function runs at the first render only, which is why later
  // changes of the prop do nothing.
  const [showIndex, setShowIndex] = useState(() => (hideByDefault === true ? -1 : 0));
  // Works from the latest state and not from the value at render, so quick taps add up: with 0
  // open, two taps on section 1 give 1 and then -1.
  const toggleSection = (index: number) => setShowIndex((open) => (open === index ? -1 : index));
  return (
    <View style={noMargin ? null : styles.below} testID="accordion">
      {data.map((section, i) => {
        // A place past the end of a shortened list matches nothing, but it stays in the state, so
        // a list that grows back shows that place open again.
        const open = i === showIndex;
        const { header } = section;
        // Only closed sections take the 15 margin below; an open one gets the same space from the
        // last view in SectionRows. Closing a section unmounts its rows, so any state inside a
        // caller's element is lost.
        return (
          <View key={i} style={[styles.section, !open && styles.closed]}>
            <TouchableOpacity
              activeOpacity={0.95}
              onPress={() => toggleSection(i)}
              style={[styles.header, commonStyles.shadow, !caretNotCentered && styles.centredCaret]}
              testID={`accordionHeader${i}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
            >
              <View style={styles.headerTexts}>
                <ZoText listViewGroupHeading listViewGroupHeadingID={header.titleID}>
                  {header.title}
                </ZoText>
                {header.description ? (
                  <>
                    <View style={styles.gap} />
                    <ZoText accordionDescription accordionDescriptionID={header.descriptionID}>
                      {header.description}
                    </ZoText>
                  </>
                ) : null}
              </View>
              <View style={caretNotCentered ? styles.topCaret : null} testID={open ? 'chevronUp' : 'chevronDown'}>
                {open ? <ChevronUp /> : <ChevronDown />}
              </View>
            </TouchableOpacity>
            {open ? <SectionRows section={section} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * header aligns its children to the top, and centredCaret, listed later in the style array,
 * overrides that unless caretNotCentered is set. The 7 above topCaret applies only in the top
 * position.
 */
const styles = StyleSheet.create({
  below: { marginBottom: 20 },
  section: { marginHorizontal: 15 },
  closed: { marginBottom: 15 },
  header: { flexDirection: 'row', backgroundColor: Colors.WHITE, padding: 15, alignItems: 'flex-start' },
  centredCaret: { alignItems: 'center' },
  headerTexts: { flex: 1, marginRight: 10 },
  gap: { height: 15 },
  topCaret: { marginTop: 7 },
  helpGround: { backgroundColor: Colors.WHITE },
  helpFrame: { marginHorizontal: 15, marginBottom: 15, backgroundColor: Colors.WHITE },
  firstText: { paddingTop: 15 },
  helpText: { fontSize: 14, lineHeight: 21 },
  imageRight: { marginRight: 15 },
  after: { height: 15 },
});
