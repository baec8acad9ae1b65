/*
 * Draws four titled sections of icons at fixed sizes, each icon in a bordered box with a label
 * beneath. Two sections draw from a list of names or a whole icon map. The other two pass codes to
 * a chooser function, draw what it answers and label it with the name under which that answer is
 * exported. A chooser's answer is an IconSource, whose type tells whether its image is a picture
 * source or a component. Nothing here keeps state, so the sections can be mounted in any order.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icons, type IconName } from '@/components/icons';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import type { IconSource } from '@/components/icons/iconSource';
import { PngIcons } from '@/components/icons/pngIcons';
import * as Pictures from '@/components/icons/pointSolutions';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ACTIVATION_PATH_TYPES } from '@/config/appConstants';
import { Colors } from '@/theme/colors';

// Gallery sections for the plan icons as the lists and cards draw them, the
// picture icons, and what the two choosers answer for each code.

type AnyIcon = ComponentType<Record<string, unknown>>;

/**
 * Each name indexes Icons and also serves as React key and as part of the testIDs, so a name may
 * stand here only once.
 */
const PLAN_ICONS: IconName[] = [
  'Dental',
  'Vision',
  'Medical',
  'Life',
  'Std',
  'Ltd',
  'Eap',
  'Pet',
  'Device',
  'GenericBenefit',
  'Hsa',
  'Fsa',
  'Dcfsa',
  'Icon401k',
  'Retirement',
  'SavingsGoalAccount',
  'Stock',
  'Parking',
  'Transit',
];

/**
 * Spellings that differ only in case, such as HSA, Hsa and hsa, are separate entries so that the
 * section shows the chooser's answer to each. Codes double as React keys and must stay unique. The
 * empty string at the end shows the answer for a plan without a code.
 */
const PLAN_CODES = [
  'medical',
  'dental',
  'vision',
  'HSA',
  'Hsa',
  'hsa',
  'lfsa',
  'LFSA',
  'fsa',
  'flexmed',
  'dfsa',
  'dcfsa',
  'flex2',
  'flexdep',
  'dca',
  '401k',
  'basiclife',
  'supplife',
  'life',
  'std',
  'dbl',
  'ltd',
  'device',
  'parking',
  'prk',
  'trn',
  'transit',
  'pet',
  'savings',
  'gsa',
  'sga',
  'retirement',
  'eap',
  'stock',
  'myflexplan',
  'fitnesshra',
  'tui',
  'ado',
  'rma',
  'lhra',
  'hra',
  'legal',
  '',
];

/**
 * Works backwards from an icon to its export name by searching the three modules in turn. If one
 * value is exported under several names, the first match in pool order wins, so an export of Icons
 * is reported before one of Pictures or PngIcons.
 */
function nameOf(source: IconSource): string {
  const pools: Record<string, unknown>[] = [Icons, Pictures, PngIcons];
  for (const pool of pools) {
    // The match is strict equality, so a chooser that answered with a wrapped or copied component
    // would be labelled "?" although it draws correctly.
    const found = Object.entries(pool).find(([, value]) => value === source.image);
    if (found) return found[0];
  }
  return '?';
}

/** Draws a chooser's answer the way a list row (45) or a card (65, 90) does. */
function Drawn({ source, size, viewBox }: { source: IconSource; size: number; viewBox?: string }) {
  if (source.type === 'png') {
    // Pictures take a larger side than drawn icons on a card: size 65 gives a 90 by 90 image,
    // while 45 and 90 stay as they are. The viewBox does not apply to them.
    const side = size === 65 ? 90 : size;
    return <Image source={source.image} resizeMode="contain" style={{ width: side, height: side }} />;
  }
  // The png case has returned above, so the image is a component here. The cast gives up prop
  // checking, which lets the same three props go to whichever icon was chosen.
  const Icon = source.image as AnyIcon;
  return <Icon width={size} height={size} viewBox={viewBox} />;
}

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * The boxes are aligned at their bottom edge, so the sizes of one icon stand on a common line. The
 * label's maximum width of 170 makes long chooser answers wrap instead of stretching the item.
 */
function Framed({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.frames}>{children}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The border sits directly around the child, without padding, so blank margins inside an icon or
 * drawing beyond its bounds become visible.
 */
function Box({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export function PlanSizes() {
  return (
    <Section title={'Plan icons at 45 and 65, viewBox "0 0 100 100"'} testID="planSizes">
      {PLAN_ICONS.map((name) => {
        const Icon = Icons[name] as AnyIcon;
        return (
          <Framed key={name} label={name}>
            <Box testID={`plan-${name}-45`}>
              <Icon width={45} height={45} viewBox="0 0 100 100" />
            </Box>
            <Box testID={`plan-${name}-65`}>
              <Icon width={65} height={65} viewBox="0 0 100 100" />
            </Box>
          </Framed>
        );
      })}
    </Section>
  );
}

export function PlanChooser() {
  return (
    <Section title="renderPlanIcon: code → icon (type)" testID="planChooser">
      {PLAN_CODES.map((code) => {
        // Only subgroup is passed, so the answer shown rests on the code alone and not on other
        // fields of a plan.
        const source = renderPlanIcon({ subgroup: code });
        return (
          <Framed key={code || 'empty'} label={`"${code}" → ${nameOf(source)} (${source.type})`}>
            <Box>
              <Drawn source={source} size={45} viewBox="0 0 100 100" />
            </Box>
          </Framed>
        );
      })}
    </Section>
  );
}

/**
 * Walks the whole PngIcons map, so a picture added there appears without a change here. The sizes
 * 45 and 90 are the ones Drawn gives pictures for rows and cards.
 */
export function PictureIcons() {
  return (
    <Section title="Picture icons (pngIcons) at 45 and 90" testID="pngIcons">
      {Object.entries(PngIcons).map(([name, image]) => (
        <Framed key={name} label={name}>
          <Box>
            <Image source={image} resizeMode="contain" style={{ width: 45, height: 45 }} />
          </Box>
          <Box>
            <Image source={image} resizeMode="contain" style={{ width: 90, height: 90 }} />
          </Box>
        </Framed>
      ))}
    </Section>
  );
}

/**
 * The three extras show how the chooser treats lower case, a leading space and an empty type.
 * Values are used as keys, so a configured type equal to one of the extras would produce a
 * duplicate key.
 */
const POST_TYPES = [...Object.values(ACTIVATION_PATH_TYPES), 'cn', ' CN', ''];

export function PointSolutionPictures() {
  return (
    <Section title="getActivationPathIcon: post type → picture at 24, 45, 65" testID="pointSolutions">
      {POST_TYPES.map((code) => {
        const source = getActivationPathIcon({ posPostType: code });
        // The source's type is not looked at here: this section relies on the chooser answering
        // with a component, not a picture source.
        const Picture = source.image as AnyIcon;
        return (
          <Framed key={code || 'empty'} label={`"${code}" → ${nameOf(source)}`}>
            {[24, 45, 65].map((size) => (
              <Box key={size}>
                <Picture width={size} height={size} />
              </Box>
            ))}
          </Framed>
        );
      })}
    </Section>
  );
}

/**
 * The full width of a section makes it take a line of its own inside a parent that wraps its
 * children in rows.
 */
const styles = StyleSheet.create({
  section: { width: '100%', margin: 3, padding: 6, backgroundColor: Colors.WHITE, borderRadius: 4 },
  title: { fontSize: 12, fontWeight: '600', color: Colors.GRAY_7, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 8, marginBottom: 8 },
  frames: { flexDirection: 'row', alignItems: 'flex-end' },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY_4, marginRight: 3 },
  label: { fontSize: 9, color: Colors.GRAY_6, maxWidth: 170 },
});
