/*
 * Lists each export of Icons in a cell of its own, with one drawing per variant, and puts the
 * chooser sections below. For a cell, variantsOf joins a default drawing, an enlarged one computed
 * from SIZES, and the hand-written extras for that name. Each variant's props are then spread onto
 * the icon, and its label is printed underneath. The only state is the counter of the press check,
 * which shows whether a touch on an icon arrives at the Pressable around it.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons, type IconName } from '@/components/icons';
import { Colors } from '@/theme/colors';

import { PictureIcons, PlanChooser, PlanSizes, PointSolutionPictures } from './ChooserGallery';

// Development page: every icon at its default size, enlarged, and in the
// colours and switches its callers use; then the plan icons as lists and
// cards draw them and the answers of the two icon choosers. Opened as
// index.html?page=icons.

type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * The props go to the icon itself, while box sets the width of the view around it, for an icon
 * sized by its container. The label is also the React key, so it must be unique among one icon's
 * variants, and the label "white" puts the drawing on blue.
 */
type Variant = { label: string; props?: Record<string, unknown>; box?: number };

/** Default width, height and whether the icon brings its own viewBox. */
const SIZES: Partial<Record<IconName, [number, number, boolean]>> = {
  Back: [24, 24, false],
  ChevronDown: [10, 6, false],
  ChevronRight: [6, 10, false],
  ChevronUp: [10, 6, false],
  Close: [24, 24, false],
  NavMenu: [24, 24, false],
  Notification: [24, 24, false],
  Attachment: [13, 13, false],
  Document: [20, 20, false],
  ImportantReminder: [24, 24, true],
  Loading: [50, 50, false],
  Message: [36, 36, true],
  Accounts: [24, 24, false],
  Benefits: [24, 24, false],
  CallBlue: [24, 24, false],
  ChatBlue: [24, 24, false],
  ContactInfo: [24, 24, false],
  Documents: [24, 24, false],
  EmailBlue: [24, 24, false],
  Home: [24, 24, false],
  IDCard: [24, 24, false],
  Lock: [25, 31, false],
  Messages: [24, 24, false],
  ProfileDrawerIcon: [24, 24, false],
  Backspace: [27, 25, false],
  FaceId: [34, 34, false],
  Fingerprint: [34, 34, false],
  Help: [24, 24, true],
  AttachImage: [61, 41, false],
  QuorvelLogo: [284, 166, true],
  Pet: [100, 100, false],
  Device: [100, 100, false],
  Retirement: [100, 100, false],
  SavingsGoalAccount: [100, 100, false],
  Stock: [100, 100, false],
  Parking: [100, 100, false],
  Transit: [100, 100, false],
};

// White icons stand on the header's blue, as in the app.
const ON_BLUE = new Set<IconName>(['Back', 'NavMenu', 'Notification', 'Backspace', 'Fingerprint', 'FaceId', 'QuorvelLogo']);

/**
 * These variants come after the default and enlarged ones. For Close, the two 48 entries differ
 * only in the viewBox, which makes its effect on scaling visible side by side.
 */
const EXTRA: Partial<Record<IconName, Variant[]>> = {
  Close: [
    { label: 'white', props: { color: Colors.WHITE } },
    { label: '48, no viewBox', props: { width: 48, height: 48 } },
    { label: '48 + viewBox', props: { width: 48, height: 48, viewBox: '0 0 24 24' } },
  ],
  ChevronRight: [{ label: 'blue', props: { color: Colors.PRIMARY_BLUE } }],
  Home: [{ label: 'blue', props: { color: Colors.PRIMARY_BLUE } }],
  IDCard: [{ label: 'blue', props: { color: Colors.PRIMARY_BLUE } }],
  Messages: [{ label: 'blue', props: { color: Colors.PRIMARY_BLUE } }],
  EmailBlue: [{ label: 'color red', props: { color: '#ff0000' } }],
  Back: [{ label: 'dark', props: { dark: true } }],
  Notification: [{ label: 'badge', props: { showBadge: true } }],
  Message: [{ label: 'notification', props: { notification: true } }],
  ImportantReminder: [{ label: 'notification', props: { notification: true } }],
  RedCircle: [{ label: 'hide', props: { hide: true } }],
  Warning: [{ label: '45, 0 0 100 100', props: { width: 45, height: 45, viewBox: '0 0 100 100' } }],
  Error: [{ label: '45, 0 0 100 100', props: { width: 45, height: 45, viewBox: '0 0 100 100' } }],
  Success: [{ label: '45, 0 0 100 100', props: { width: 45, height: 45, viewBox: '0 0 100 100' } }],
};

/**
 * Works out the enlarged variant, or null for an icon that gets none.
 */
function enlarged(name: IconName): Variant | null {
  // Reminder is enlarged through the width of its container, 120 against 60 for its first variant,
  // and gets no width or height props.
  if (name === 'Reminder') return { label: 'in 120', box: 120 };
  // These four skip the computed enlargement but keep their entries in EXTRA, so Warning shows its
  // default and the 45 variant.
  if (name === 'Warning' || name === 'Error' || name === 'Success' || name === 'RedCircle') return null;
  // An icon without an entry in SIZES is taken to be 65 by 65 with its own viewBox. A new icon
  // with another default size or no viewBox needs an entry, or its enlargement is computed from
  // the wrong numbers.
  const [width, height, ownViewBox] = SIZES[name] ?? [65, 65, true];
  // Doubles the icon unless that would make it wider than 340. Widths up to 170 get scale 2;
  // QuorvelLogo at 284 gets 340 / 284, about 1.2, and is drawn roughly 340 by 199.
  const scale = Math.min(2, 340 / width);
  const props: Record<string, unknown> = { width: width * scale, height: height * scale };
  // Without a viewBox, a larger width and height would only enlarge the canvas and leave the
  // drawing at its old size. ChevronDown, 10 by 6, becomes 20 by 12 with the viewBox "0 0 10 6".
  if (!ownViewBox) props.viewBox = `0 0 ${width} ${height}`;
  // The unary plus turns the rounded text back into a number, which drops trailing zeros: "2.00"
  // is shown as x2 and "1.20" as x1.2.
  return { label: `x${+scale.toFixed(2)}`, props };
}

/**
 * The order here is the order on the page. Close gives five variants: default, x2, white and the
 * two at 48.
 */
function variantsOf(name: IconName): Variant[] {
  const first: Variant = name === 'Reminder' ? { label: 'in 60', box: 60 } : { label: 'default' };
  const large = enlarged(name);
  return [first, ...(large ? [large] : []), ...(EXTRA[name] ?? [])];
}

/**
 * The blue ground is decided per variant: names in ON_BLUE get it unless the variant sets dark.
 * Back therefore stands on blue for its default and x2 drawings and on the cell's white for its
 * dark one.
 */
function Cell({ name }: { name: IconName }) {
  const Icon = Icons[name] as AnyIcon;
  return (
    <View style={styles.cell} testID={`icon-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.variants}>
        {variantsOf(name).map((variant) => (
          <View key={variant.label} style={styles.variant}>
            <View style={[styles.canvas, ON_BLUE.has(name) && !variant.props?.dark && styles.onBlue, variant.label === 'white' && styles.onBlue]}>
              <View style={variant.box ? { width: variant.box } : undefined}>
                <Icon {...variant.props} />
              </View>
            </View>
            <Text style={styles.label}>{variant.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// A press on the icon must reach the touchable around it.
function PressCheck() {
  // The count rises only when the Pressable's own handler runs, so an icon that swallowed the
  // touch would leave the text at "pressed 0".
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.cell}>
      <Text style={styles.name}>Press through</Text>
      <Pressable testID="pressCheck" onPress={() => setPresses((n) => n + 1)} style={styles.pressable}>
        <Icons.Close width={48} height={48} viewBox="0 0 24 24" />
      </Pressable>
      <Text style={styles.label} testID="pressCount">{`pressed ${presses}`}</Text>
    </View>
  );
}

export default function IconGallery() {
  // The names come from the module's exports, so a new icon gets a cell without a change here.
  // Object.keys returns plain strings, hence the cast.
  const names = Object.keys(Icons) as IconName[];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="iconGallery">
      <Text style={styles.title}>{`Icons (${names.length})`}</Text>
      <PressCheck />
      {names.map((name) => (
        <Cell key={name} name={name} />
      ))}
      <PlanSizes />
      <PlanChooser />
      <PictureIcons />
      <PointSolutionPictures />
    </ScrollView>
  );
}

/**
 * The grid wraps its children; the title's full width keeps it on a line of its own, while cells
 * sit side by side and are held to the page's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.GRAY_2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  title: { width: '100%', fontSize: 16, fontWeight: '600', color: Colors.GRAY_7, padding: 4 },
  cell: { margin: 3, padding: 6, backgroundColor: Colors.WHITE, borderRadius: 4, minWidth: 120, maxWidth: '100%' },
  name: { fontSize: 11, fontWeight: '600', color: Colors.GRAY_7, marginBottom: 4 },
  variants: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  variant: { marginRight: 6, marginBottom: 4, alignItems: 'flex-start' },
  canvas: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY_4, alignSelf: 'flex-start' },
  onBlue: { backgroundColor: Colors.PRIMARY_BLUE },
  label: { fontSize: 9, color: Colors.GRAY_6 },
  pressable: { alignSelf: 'flex-start', padding: 8, backgroundColor: Colors.GRAY_1 },
});
