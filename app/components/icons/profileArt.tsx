/*
 * Draws four card illustrations on a 100 by 100 grid, each wrapped in IconFrame with the shared
 * card defaults and the caller's props. Two of them reuse one silhouette component and one shield,
 * and differ in the emblem on the shield; the others build a fingerprint with a padlock and a page
 * with a tick badge. Shapes are layered from back to front, so the order of the elements decides
 * what hides what. Where a fill and its line are separate elements, both read the same constant
 * and can't drift apart.
 */
import { Ellipse, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, INK, inked, outline, solid } from './artStyle';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// The card illustrations of the profile screens and the verification task.
const card: IconDefaults = { width: 65, height: 65, viewBox: '0 0 100 100' };

const BLUE = '#23B7EA';
const YELLOW = '#FFE500';
const GREEN = '#7AC143';
/**
 * The fill comes after the spread so that it wins over any fill in the shared style.
 */
const white = { ...inked, fill: Colors.WHITE } as const;

// A head-and-shoulders silhouette: ears first, so that the head covers them.
const PERSON = {
  ears: 'M32 32 C29 32 28 34 28 36.5 C28 39 29.5 41 32.5 41 M68 32 C71 32 72 34 72 36.5 C72 39 70.5 41 67.5 41',
  shoulders: 'M16 92 C16 72 30 62 50 62 C70 62 84 72 84 92 Z',
  neck: 'M43 50 H57 V64 C57 66 53.9 67 50 67 C46.1 67 43 66 43 64 Z',
  head: 'M50 14 C61 14 68 22 68 34 C68 46 60 56 50 56 C40 56 32 46 32 34 C32 22 39 14 50 14 Z',
};
// The same silhouette at four fifths, to the left, with room for a shield.
const SMALL_PERSON = {
  ears: 'M17.6 37.6 C15.2 37.6 14.4 39.2 14.4 41.2 C14.4 43.2 15.6 44.8 18 44.8 M46.4 37.6 C48.8 37.6 49.6 39.2 49.6 41.2 C49.6 43.2 48.4 44.8 46 44.8',
  shoulders: 'M4.8 85.6 C4.8 69.6 16 61.6 32 61.6 C48 61.6 59.2 69.6 59.2 85.6 Z',
  neck: 'M26.4 52 H37.6 V63.2 C37.6 64.8 35.1 65.6 32 65.6 C28.9 65.6 26.4 64.8 26.4 63.2 Z',
  head: 'M32 23.2 C40.8 23.2 46.4 29.6 46.4 39.2 C46.4 48.8 40 56.8 32 56.8 C24 56.8 17.6 48.8 17.6 39.2 C17.6 29.6 23.2 23.2 32 23.2 Z',
};

/**
 * The parts overlap on purpose: the neck starts at y 50 behind a head that reaches down to 56, and
 * ends at 67, below the shoulder line at 62, which it covers. The prop type is taken from PERSON,
 * so another figure must have the same four paths. SMALL_PERSON is PERSON with x turned into 0.8x
 * - 8 and y into 0.8y + 12: the top of the head goes from (50,14) to (32,23.2).
 */
function Silhouette({ person }: { person: typeof PERSON }) {
  return (
    <>
      <Path {...white} d={person.ears} />
      <Path {...white} d={person.shoulders} />
      <Path {...white} d={person.neck} />
      <Path {...white} d={person.head} />
    </>
  );
}

export function Profile(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Silhouette person={PERSON} />
      </G>
    </IconFrame>
  );
}

/**
 * The shield is symmetrical about x 74, from 56 to 92. It overlaps the small figure's shoulders,
 * which reach x 59.2, and therefore has to be drawn after the figure.
 */
const SHIELD = 'M74 48 C80 51.5 86 53 92 53 V68 C92 79 85 87.5 74 92 C63 87.5 56 79 56 68 V53 C62 53 68 51.5 74 48 Z';
const COIN = circlePath(74, 69, 10);

export function Beneficiaries(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Silhouette person={SMALL_PERSON} />
        <Path {...solid} fill={BLUE} d={SHIELD} />
        <Path {...outline} d={SHIELD} />
        <Path {...solid} fill={YELLOW} d={COIN} />
        <Path {...outline} d={COIN} />
        <Path
          {...outline}
          d="M77.5 65 C76.8 63.8 75.5 63.2 74 63.2 C72 63.2 70.5 64.2 70.5 65.8 C70.5 69.3 77.5 67.9 77.5 72 C77.5 73.8 76 74.8 74 74.8 C72.3 74.8 71 74.2 70.3 73 M74 60.8 V63.2 M74 74.8 V77.2"
        />
      </G>
    </IconFrame>
  );
}

/**
 * Same centre and radius as COIN, given as ellipse attributes so that one spread places both the
 * fill and the line.
 */
const DISC = { cx: 74, cy: 69, rx: 10, ry: 10 };

/**
 * The inner group moves everything 2 units right. The drawing then spans about x 6.8 to 94 instead
 * of 4.8 to 92, which evens out the side margins. The red cross is centred on the disc at (74,69),
 * and its corners stay about 7.4 from that centre, inside the radius of 10.
 */
export function Dependents(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <G transform="translate(2 0)">
          <Silhouette person={SMALL_PERSON} />
          <Path {...solid} fill={BLUE} d={SHIELD} />
          <Path {...outline} d={SHIELD} />
          <Ellipse {...solid} fill={Colors.WHITE} {...DISC} />
          <Ellipse {...outline} {...DISC} />
          <Path {...inked} fill="#DF4427" d="M71.5 62 H76.5 V66.5 H81 V71.5 H76.5 V76 H71.5 V71.5 H67 V66.5 H71.5 Z" />
        </G>
      </G>
    </IconFrame>
  );
}

/**
 * The shackle is a closed band 5 units thick whose feet stop at y 62, the top edge of the lock
 * body. Both shapes are centred on x 74, as is the keyhole.
 */
const SHACKLE = 'M64 62 V54 C64 48.5 68.5 44 74 44 C79.5 44 84 48.5 84 54 V62 H79 V54 C79 51.2 76.8 49 74 49 C71.2 49 69 51.2 69 54 V62 Z';
const LOCK_BODY = 'M60 62 H88 C89.1 62 90 62.9 90 64 V88 C90 89.1 89.1 90 88 90 H60 C58.9 90 58 89.1 58 88 V64 C58 62.9 58.9 62 60 62 Z';
/**
 * Open curves, drawn as lines only. Each string also serves as the React key, so no two may be
 * equal.
 */
const RIDGES = [
  'M44 47 C44 41.5 46.7 38.5 50 38.5 C53.3 38.5 56 41.5 56 46 C56 52 54.5 57 52 61',
  'M38 51 C37 41 42 32.5 50 32.5 C58 32.5 63 39.5 62 48 C61.5 54 60 58 58 61',
  'M32 49 C31 35 39 26.5 50 26.5 C61 26.5 69 34 68.5 45',
  'M26.5 45 C26.5 31 36.5 20.5 50 20.5 C63.5 20.5 74 31 73.5 45',
  'M33 19 C38 15.5 44 14 50 14 C56 14 62 15.5 67 19',
  'M50 45 C50 53 48 60 44 66 M38.5 57 C40 63 42.5 68 46 72 M32.5 55 C33.5 61 35.5 66 38 70',
];

/**
 * The oval behind the ridges overrides the stroke with white, so the print gets no dark rim. The
 * padlock follows the ridges because its fills have to hide those that run beneath it.
 */
export function LoginSettings(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={Colors.WHITE} stroke={Colors.WHITE} d="M50 8 C68 8 80 22 80 42 C80 62 68 80 50 80 C32 80 20 62 20 42 C20 22 32 8 50 8 Z" />
        {RIDGES.map((d) => (
          <Path key={d} {...outline} d={d} />
        ))}
        <Path {...solid} fill={Colors.WHITE} d={SHACKLE} />
        <Path {...outline} d={SHACKLE} />
        <Path {...solid} fill={YELLOW} d={LOCK_BODY} />
        <Path {...outline} d={LOCK_BODY} />
        <Path {...solid} fill="#656769" d="M74 69 C76.2 69 78 70.8 78 73 C78 74.5 77.2 75.8 76 76.5 L77 83 H71 L72 76.5 C70.8 75.8 70 74.5 70 73 C70 70.8 71.8 69 74 69 Z" />
      </G>
    </IconFrame>
  );
}

/**
 * The top right corner is cut off between (62,6) and (78,22). The white fold in Verification uses
 * the same two points and has to move with them.
 */
const DOCUMENT = 'M24 6 H62 L78 22 V92 H24 Z';
/**
 * Coordinates inside the badge group, which is shifted by (8,56): the centre lands at (28,76) on
 * the card.
 */
const CHECK_DISC = { cx: 20, cy: 20, rx: 13, ry: 13 };

/**
 * The green badge has radius 19 and so reaches x 47 on the card. That is why the two lowest text
 * lines start at x 50, while those above it start at 32.
 */
export function Verification(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...solid} fill="#F0F0F0" d={DOCUMENT} />
        <Path {...outline} d={DOCUMENT} />
        <Path {...inked} fill={Colors.WHITE} d="M62 6 V22 H78 Z" />
        <Path {...outline} d="M32 30 H54 M32 40 H68 M32 50 H68 M50 60 H68 M50 70 H64" />
        <G transform="translate(8 56)">
          <Ellipse {...inked} fill={GREEN} cx={20} cy={20} rx={19} ry={19} />
          <Ellipse {...solid} fill={Colors.WHITE} {...CHECK_DISC} />
          <Ellipse {...outline} {...CHECK_DISC} />
          <Path {...inked} stroke={INK} fill={GREEN} d="M13 19.5 L17.5 24 L27 14.5 L30 17.5 L17.5 30 L10 22.5 Z" />
        </G>
      </G>
    </IconFrame>
  );
}
