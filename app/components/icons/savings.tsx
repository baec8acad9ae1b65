/*
 * Draws the retirement, savings-goal and stock icons from shared drawing styles and small tables
 * of shapes. Each component passes its props to IconFrame and paints from back to front, so moving
 * an element changes what it covers. Tables are mapped to elements, often as a fill followed by a
 * line of the same shape. Those pairs are siblings, hence the "fill" and "line" prefixes that keep
 * their React keys apart.
 */
import { Ellipse, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, coinStack, coinStackLines, inked, outline, solid } from './artStyle';
import { IconFrame, type IconProps } from './IconFrame';

// Retirement, savings-goal and stock plan icons: 100 x 100 without a viewBox,
// one drawing unit per point unless the caller imposes "0 0 100 100".
const unscaled = { width: 100, height: 100 };

/**
 * GREEN, YELLOW and RED repeat colour values also written in profileArt.tsx; a change here doesn't
 * reach the pictures there.
 */
const GREEN = '#7AC143';
const MINT = '#C8FFA1';
const YELLOW = '#FFE500';
const RED = '#DF4427';
const TAN = '#B89558';

/**
 * The three leaves meet around (52,26), at the top of the trunk. They are drawn after the trunk
 * and so cover its upper end.
 */
const FRONDS = ['M52 24 C40 12 22 12 10 28 C24 22 38 22 52 28 Z', 'M52 24 C64 10 82 10 94 24 C80 20 66 22 52 28 Z', 'M52 24 C50 12 56 4 66 2 C62 9 58 16 54 26 Z'];
const COCONUTS = [
  { cx: 49, cy: 29, r: 3.2 },
  { cx: 56, cy: 30, r: 3.2 },
];

/**
 * The coconuts come last, on top of the leaves, and are keyed by cx alone, so two nuts can't share
 * the same cx. The shift by (2,4) applies to the whole scene: feet drawn at y 90 stand at 94.
 */
export function Retirement(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas} transform="translate(2 4)">
        <Path {...inked} fill="#BF8256" d="M20 90 C22 66 32 42 50 24 L55 27 C39 44 30 68 29 90 Z" />
        <Path {...outline} d="M21.6 80 L29.4 80.6 M23.4 70 L30.8 71.6 M26 60 L33.4 62.8 M30 50 L37 53.6 M35.6 40 L41.8 44.4 M42.6 31 L47.6 35" />
        <Path {...inked} fill={TAN} d="M44 74 H80 L90 55 H92.5 L82.2 77 H44 Z" />
        <Rect {...inked} fill={TAN} x={46} y={80} width={38} height={4} rx={2} />
        <Path {...inked} fill={TAN} d="M50 84 H54 V90 H50 Z M76 84 H80 V90 H76 Z M48 77 H52 V80 H48 Z M78 77 H82 V80 H78 Z" />
        <Path
          {...inked}
          fill={RED}
          d="M45 70 H78 L87 53.5 C87.6 52.4 89.2 52.4 89.8 53.5 L80.2 72.2 C79.8 73 79 73.5 78 73.5 H45 C44 73.5 43.5 72.9 43.5 71.8 C43.5 70.6 44 70 45 70 Z"
        />
        {FRONDS.map((d) => [<Path key={`fill${d}`} {...solid} fill={GREEN} d={d} />, <Path key={`line${d}`} {...outline} d={d} />])}
        {COCONUTS.map((nut) => [
          <Ellipse key={`fill${nut.cx}`} {...solid} fill={TAN} cx={nut.cx} cy={nut.cy} rx={nut.r} ry={nut.r} />,
          <Path key={`line${nut.cx}`} {...outline} d={circlePath(nut.cx, nut.cy, nut.r)} />,
        ])}
      </G>
    </IconFrame>
  );
}

/**
 * The legs begin at y 62 to 64, well inside the outer ring, which reaches down to y 74. The rings
 * are painted later and hide these upper ends.
 */
const TARGET_LEGS = ['M34 62 L26 92 H31 L39 64 Z', 'M58 62 L66 92 H61 L53 64 Z'];
/**
 * Shares its centre (46,42) with the three rings, whose positions are written out separately in
 * the component.
 */
const BULLS_EYE = { cx: 46, cy: 42, rx: 6.5, ry: 6.5 };
/**
 * The mint spot on each note sits at the mean of its four corners. For the first, x is (4 + 18 +
 * 22 + 8) / 4 = 13 and y is (16 + 10 + 19 + 25) / 4 = 17.5. The spots are fixed numbers in
 * SavingsGoalAccount, so a moved note needs its spot moved too.
 */
const BANKNOTES = ['M4 16 L18 10 L22 19 L8 25 Z', 'M76 4 L90 7 L88 16 L74 13 Z', 'M78 70 L92 66 L95 75 L81 79 Z'];

/**
 * The rings go from large to small, radius 32, 23 and 14, because each is a full disc covering the
 * middle of the one before. The arrows follow the bull's-eye so that their tips show on top of it.
 */
export function SavingsGoalAccount(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas} transform="translate(2 4)">
        {TARGET_LEGS.map((d) => [<Path key={`fill${d}`} {...solid} fill="#915E3A" d={d} />, <Path key={`line${d}`} {...outline} d={d} />])}
        <Path {...outline} d="M29.5 82 H62.5" />
        <Ellipse {...inked} fill={RED} cx={46} cy={42} rx={32} ry={32} />
        <Ellipse {...inked} fill={Colors.WHITE} cx={46} cy={42} rx={23} ry={23} />
        <Ellipse {...inked} fill={RED} cx={46} cy={42} rx={14} ry={14} />
        <Ellipse {...solid} fill={YELLOW} {...BULLS_EYE} />
        <Ellipse {...outline} {...BULLS_EYE} />
        <Path
          {...outline}
          d="M48.2 39.4 C47.6 38.5 46.8 38.2 46 38.2 C44.9 38.2 44 38.8 44 39.8 C44 42 48.2 41.2 48.2 43.8 C48.2 45 47.1 45.8 46 45.8 C45 45.8 44.2 45.4 43.8 44.6 M46 36.8 V38.2 M46 45.8 V47.2"
        />
        <Path {...inked} fill={Colors.WHITE} d="M49.4 41.6 L86.4 25.5 L85.6 23.7 L48.6 39.8 Z" />
        <Path {...inked} fill="#F0F0F0" d="M80 26.5 L88 16 L92 18.5 L86 25 Z M81.5 28.6 L86.8 27 L94 30 L89 32.4 Z" />
        <Path {...inked} fill={Colors.WHITE} d="M48.7 43.9 L87.7 55.3 L88.3 53.3 L49.3 41.9 Z" />
        <Path {...inked} fill="#F0F0F0" d="M82.4 52.9 L89 45.6 L93.4 47.4 L88.4 53.9 Z M81.9 55.4 L87.6 55.2 L92.6 61.6 L87 61.8 Z" />
        {BANKNOTES.map((d) => (
          <Path key={d} {...inked} fill={GREEN} d={d} />
        ))}
        <Path {...inked} fill={MINT} d={`${circlePath(13, 17.5, 2.5)} ${circlePath(82, 10, 2.5)} ${circlePath(86.5, 72.5, 2.5)}`} />
      </G>
    </IconFrame>
  );
}

// Each stack is built of two-coin pieces, bottom piece first.
const STACKS = [
  { left: 6, tops: [77] },
  { left: 30, tops: [77, 68] },
  { left: 54, tops: [77, 68, 59] },
];
/**
 * Single coins in front of the stacks, keyed by left, which therefore has to differ between them.
 */
const LYING_COINS = [
  { left: 10, top: 92 },
  { left: 30, top: 93 },
];

/**
 * Pieces in a stack sit 9 units apart, and the bottom one is painted first so that the next
 * overlaps it. Keys join left and top because the stacks share tops: 77 occurs in all three. The
 * arrow head's base is centred on (84,18), the midpoint of the trend band's end, so the two move
 * together. The level banknote comes after the tilted one and covers part of it.
 */
export function Stock(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas}>
        <Path {...outline} d="M3 90 H97" />
        {STACKS.flatMap(({ left, tops }) =>
          tops.map((top) => [
            <Path key={`fill${left}-${top}`} {...solid} fill={YELLOW} d={coinStack(left, top, 20, 2)} />,
            <Path key={`line${left}-${top}`} {...outline} d={coinStackLines(left, top, 20, 2)} />,
          ]),
        )}
        {LYING_COINS.map(({ left, top }) => (
          <Path key={left} {...inked} fill={YELLOW} d={coinStackLines(left, top, 16, 1, 2)} />
        ))}
        <Path
          {...inked}
          fill={RED}
          d="M7.19 65.35 L22.33 52.1 L36.52 58.18 L56.52 34.18 L70.64 40.23 L85.47 19.03 L82.53 16.97 L69.36 35.77 L55.48 29.82 L35.48 53.82 L21.67 47.9 L4.81 62.65 Z"
        />
        <Path {...inked} fill={RED} d="M89.16 10.63 L88.51 21.15 L79.49 14.85 Z" />
        <Path {...outline} d="M92 6 L95 3 M94 12 H97.5 M86 4 V1.5" />
        <Path {...inked} fill={GREEN} d="M62 80 L92 76 L94 88 L64 92 Z" />
        <Path {...inked} fill={MINT} d={circlePath(78, 84, 3)} />
        <Path {...outline} d="M66 82.5 L69 82.1 M86.5 79.3 L89.5 78.9" />
        <Path {...inked} fill={GREEN} d="M58 86 H88 V97 H58 Z" />
        <Path {...inked} fill={MINT} d={circlePath(73, 91.5, 3)} />
        <Path {...outline} d="M61.5 91.5 H64.5 M81.5 91.5 H84.5" />
      </G>
    </IconFrame>
  );
}
