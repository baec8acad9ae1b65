/*
 * Draws the insurance plan icons, each as a stack of shapes painted from back to front inside an
 * IconFrame. The shared styles from artStyle are spread onto a shape first, so a fill or stroke
 * written after the spread replaces the shared one. Outlines needed for both a fill and a line are
 * kept as constants, so the two cannot drift apart. Coins and chart letters come from helpers that
 * return path data, which lets several pieces be joined into one path.
 */
import { Ellipse, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, coinStack, coinStackLines, INK, inked, outline, solid } from './artStyle';
import { blockLetters } from './blockLetters';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// Insurance plan icons, laid out on a 100-unit square and drawn by default
// at 65 x 65. Callers draw them at 45 or 65 with the viewBox "0 0 100 100".
const card: IconDefaults = { width: 65, height: 65, viewBox: '0 0 100 100' };

const YELLOW = '#FFE500';
const GREEN = '#7AC143';
const MINT = '#C8FFA1';
const SHIELD_BLUE = '#23B7EA';
const RED = '#DF4427';
const SHADE = '#F0F0F0';

/**
 * Builds a dollar sign around (cx, cy) from an S-curve and two short ticks, 1 s wide and 2.1 s
 * high. With (50, 49, 12) it spans 44 to 56 across and 36.4 to 61.6 down. The curve is open, so it
 * has to be stroked and not filled.
 */
const DOLLAR = (cx: number, cy: number, s: number) =>
  `M${cx + 0.5 * s} ${cy - 0.55 * s} C${cx + 0.35 * s} ${cy - 0.8 * s} ${cx - 0.5 * s} ${cy - 0.85 * s} ${cx - 0.5 * s} ${cy - 0.38 * s} ` +
  `C${cx - 0.5 * s} ${cy + 0.05 * s} ${cx + 0.5 * s} ${cy - 0.1 * s} ${cx + 0.5 * s} ${cy + 0.38 * s} ` +
  `C${cx + 0.5 * s} ${cy + 0.85 * s} ${cx - 0.35 * s} ${cy + 0.8 * s} ${cx - 0.5 * s} ${cy + 0.55 * s} ` +
  `M${cx} ${cy - 1.05 * s} V${cy - 0.72 * s} M${cx} ${cy + 0.72 * s} V${cy + 1.05 * s}`;

// The eye chart's rows shrink from one large letter at the top.
const CHART_TOP = blockLetters('E', 39, 13, 18);
const CHART_MIDDLE = `${blockLetters('FP', 37.2, 38, 10)} ${blockLetters('TOZ', 36.4, 54, 7)}`;
const CHART_BOTTOM = `${blockLetters('LPED', 36.4, 67, 5)} ${blockLetters('PECFD', 36.4, 77, 4)}`;

/**
 * Mirrored about x = 50: a point at x on one side has its partner at 100 - x. Change both halves
 * together.
 */
const TOOTH =
  'M30 20 C36 16 44 18 50 22 C56 18 64 16 70 20 C78 25 79 38 75 50 C72 59 71 68 69 78 C68 85 62 86 60 80 ' +
  'L56 65 C55 61 45 61 44 65 L40 80 C38 86 32 85 31 78 C29 68 28 59 25 50 C21 38 22 25 30 20 Z';
/**
 * The ends are 7.07 units across, slightly more than twice the radius of 3.5. SVG enlarges a
 * radius that is too small, so the arcs become exact half circles.
 */
const BRUSH_HANDLE = 'M17.5 14.5 L92.5 89.5 A3.5 3.5 0 0 1 87.5 94.5 L12.5 19.5 A3.5 3.5 0 0 1 17.5 14.5 Z';
/**
 * Its first edge lies on the upper edge of the handle, where y = x - 3: (18.9, 15.9) to (35.9,
 * 32.9). Moving the handle means moving this too.
 */
const BRISTLES = 'M18.9 15.9 L35.9 32.9 L43.3 25.5 L26.3 8.5 Z';

/**
 * The grey strip covers the half of the bristles next to the handle. The bristle outline comes
 * after it, since the strip would otherwise paint over part of the line.
 */
export function Dental(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={Colors.WHITE} d={TOOTH} />
        <Path {...outline} d="M40 30 C44 33 56 33 60 30 M30 34 C30 29 32 26 35 25" />
        <Path {...solid} fill="#FF6242" d={BRUSH_HANDLE} />
        <Path {...outline} d={BRUSH_HANDLE} />
        <Path {...solid} fill={Colors.WHITE} d={BRISTLES} />
        <Path {...solid} fill={SHADE} d="M18.9 15.9 L35.9 32.9 L39.6 29.2 L22.6 12.2 Z" />
        <Path {...outline} d={`${BRISTLES} M23.2 20.2 L30.6 12.8 M27.4 24.4 L34.8 17 M31.7 28.7 L39.1 21.3`} />
        <Path {...inked} fill={Colors.WHITE} d="M84 5 Q85.5 12.5 93 14 Q85.5 15.5 84 23 Q82.5 15.5 75 14 Q82.5 12.5 84 5 Z" />
      </G>
    </IconFrame>
  );
}

const LENSES = [
  { cx: 12, cy: 12, rx: 10.5, ry: 9.5 },
  { cx: 36, cy: 12, rx: 10.5, ry: 9.5 },
];

/**
 * The glasses come last so that they cover the chart. After the shift by (44, 62) the lenses span
 * 45.5 to 66.5 and 69.5 to 90.5, so the right one hangs over the page edge at 76. Each lens yields
 * a fill and a line, whose key prefixes keep the pair apart for React.
 */
export function Vision(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={Colors.WHITE} d="M22 6 H74 C75.1 6 76 6.9 76 8 V88 C76 89.1 75.1 90 74 90 H22 C20.9 90 20 89.1 20 88 V8 C20 6.9 20.9 6 22 6 Z" />
        <Path {...solid} fill={INK} d={CHART_TOP} />
        <Path {...solid} fill={INK} d={CHART_MIDDLE} />
        <Path {...solid} fill={INK} d={CHART_BOTTOM} />
        <G transform="translate(44 62)">
          {LENSES.map((lens) => [<Ellipse key={`fill${lens.cx}`} {...solid} fill="#E9F5FA" {...lens} />, <Ellipse key={`line${lens.cx}`} {...outline} {...lens} />])}
          <Path {...outline} d="M22.5 10.5 C23.5 8.5 24.5 8.5 25.5 10.5 M1.5 10 L-2 7 M46.5 10 L50 7" />
        </G>
      </G>
    </IconFrame>
  );
}

/**
 * Two bars, each 12 thick and 32 long, crossing at (50, 57).
 */
const CROSS = 'M44 41 H56 V51 H66 V63 H56 V73 H44 V63 H34 V51 H44 Z';

/**
 * The handle is drawn first and reaches down to y = 31, one unit below the top of the case, so the
 * case hides its feet and no gap shows.
 */
export function Medical(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path
          {...inked}
          fill={Colors.GRAY_6}
          d="M36 31 V22 C36 19.2 38.2 17 41 17 H59 C61.8 17 64 19.2 64 22 V31 H58 V24 C58 23.4 57.6 23 57 23 H43 C42.4 23 42 23.4 42 24 V31 Z"
        />
        <Path {...inked} fill={Colors.WHITE} d="M19 30 H81 C84.3 30 87 32.7 87 36 V80 C87 83.3 84.3 86 81 86 H19 C15.7 86 13 83.3 13 80 V36 C13 32.7 15.7 30 19 30 Z" />
        <Path {...solid} fill={RED} d={CROSS} />
        <Path {...outline} stroke={Colors.BLACK} d={CROSS} />
      </G>
    </IconFrame>
  );
}

const SHIELD = 'M50 7 C62 14 74 17 87 17 V46 C87 68 72 83 50 93 C28 83 13 68 13 46 V17 C26 17 38 14 50 7 Z';
const GENERIC_COIN = circlePath(50, 49, 21);

/**
 * Coin and dollar sign share the centre (50, 49). The sign reaches 12.6 units up and down, well
 * inside the coin's radius of 21.
 */
export function GenericBenefit(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...solid} fill="#00B8F0" d={SHIELD} />
        <Path {...outline} d={SHIELD} />
        <Path {...solid} fill={YELLOW} d={GENERIC_COIN} />
        <Path {...outline} d={GENERIC_COIN} />
        <Path {...outline} d={DOLLAR(50, 49, 12)} />
      </G>
    </IconFrame>
  );
}

const LIFE_SHIELD = 'M38 6 C48 12 58 14 68 14 V40 C68 59 56 72 38 80 C20 72 8 59 8 40 V14 C18 14 28 12 38 6 Z';
const LIFE_COIN = circlePath(38, 41, 17);
// Bottom coin first, so each coin above covers the one below.
const LIFE_STACK = [84, 79.5, 75, 70.5];

/**
 * The last entry of LIFE_STACK is the top coin and is the only one outlined with coinStackLines;
 * the others use the plain coinStack outline. A new coin on top must therefore go at the end of
 * the array. The values also serve as keys and must differ.
 */
export function Life(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...solid} fill={SHIELD_BLUE} d={LIFE_SHIELD} />
        <Path {...outline} d={LIFE_SHIELD} />
        <Path {...solid} fill={YELLOW} d={LIFE_COIN} />
        <Path {...outline} d={LIFE_COIN} />
        <Path {...outline} d={DOLLAR(38, 41, 10)} />
        <Path {...inked} fill={GREEN} d="M40 66 L72 60 L76 80 L44 86 Z" />
        <Path {...inked} fill={MINT} d={circlePath(58, 73, 4.5)} />
        <Path {...inked} fill={GREEN} d="M36 74 L68 72 L69 93 L37 95 Z" />
        <Path {...inked} fill={MINT} d={circlePath(52.5, 83.5, 4.5)} />
        {LIFE_STACK.map((top, i) => [
          <Path key={`fill${top}`} {...solid} fill={YELLOW} d={coinStack(72, top, 22, 1)} />,
          <Path key={`line${top}`} {...outline} d={i === LIFE_STACK.length - 1 ? coinStackLines(72, top, 22, 1) : coinStack(72, top, 22, 1)} />,
        ])}
      </G>
    </IconFrame>
  );
}

// The crutch stands upright in its own drawing and leans 15 degrees to the right.
const CRUTCH = {
  pad: 'M53.87 3.88 L80.91 11.12 C83.81 11.9 84.26 14.09 83.87 15.54 C83.35 17.47 82 18.66 79.1 17.88 L52.05 10.64 C49.16 9.86 48.58 8.15 49.1 6.22 C49.48 4.77 50.97 3.1 53.87 3.88 Z',
  backRail: 'M52.05 10.64 L56.88 11.93 L52.19 60.37 L48.32 59.33 Z',
  frontRail: 'M74.27 16.59 L79.1 17.88 L57.98 61.92 L54.12 60.88 Z',
  grip: 'M51.13 29.54 L70.45 34.72 C71.9 35.11 72.36 36.47 71.97 37.92 C71.58 39.37 70.5 40.32 69.05 39.93 L49.73 34.76 C48.28 34.37 47.82 33 48.21 31.55 C48.6 30.11 49.68 29.15 51.13 29.54 Z',
  brace: 'M47.62 58.11 L59.21 61.21 L57.91 66.04 L46.32 62.94 Z',
  leg: 'M49.7 63.84 L54.53 65.14 L49.1 85.42 L44.27 84.13 Z',
  holes: 'M50.82 69.32 L50.82 69.33 M49.79 73.18 L49.79 73.19 M48.75 77.05 L48.75 77.06',
  bolts: 'M43.3 83.87 L50.06 85.68 M46.97 60.52 L58.56 63.63',
  tip: 'M43.3 83.87 L50.06 85.68 L48.9 90.03 C48.51 91.47 47.29 92.18 45.84 91.79 L43.9 91.28 C42.46 90.89 41.75 89.66 42.14 88.21 Z',
};
const STD_INK = '#1A1816';
const onBlack = { ...inked, stroke: Colors.BLACK } as const;
/**
 * Four-pointed stars centred on (16, 15) and (33, 31). The control points lie close to the centre,
 * which pulls the sides inwards. The path strings double as React keys, so no two may be equal.
 */
const SPARKLES = ['M16 6 Q17.4 13.6 25 15 Q17.4 16.4 16 24 Q14.6 16.4 7 15 Q14.6 13.6 16 6 Z', 'M33 26 Q33.9 30.1 38 31 Q33.9 31.9 33 36 Q32.1 31.9 28 31 Q32.1 30.1 33 26 Z'];
const STD_COIN = circlePath(23, 71, 14);

/**
 * The pad, grip and brace follow the rails because they cover parts of them, and the tip covers
 * the end of the leg. The holes are strokes only 0.01 units long, so what shows is their line
 * caps; with flat caps they would all but vanish. The bolts come last, as one of their lines
 * retraces the upper edge of the tip.
 */
export function Std(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...onBlack} fill={Colors.WHITE} d={CRUTCH.backRail} />
        <Path {...solid} fill={Colors.WHITE} d={CRUTCH.frontRail} />
        <Path {...outline} stroke={Colors.BLACK} d={CRUTCH.frontRail} />
        <Path {...onBlack} fill="#FFDA8F" d={CRUTCH.pad} />
        <Path {...onBlack} fill="#D8D8D8" d={CRUTCH.grip} />
        <Path {...onBlack} fill={Colors.WHITE} d={CRUTCH.brace} />
        <Path {...onBlack} fill={Colors.WHITE} d={CRUTCH.leg} />
        <Path {...outline} stroke={Colors.BLACK} d={CRUTCH.holes} />
        <Path {...inked} stroke={STD_INK} fill="#D8D8D8" d={CRUTCH.tip} />
        <Path {...outline} stroke={Colors.BLACK} d={CRUTCH.bolts} />
        <G>
          {SPARKLES.map((d) => [<Path key={`fill${d}`} {...solid} fill="#FFEC60" d={d} />, <Path key={`line${d}`} {...outline} stroke={STD_INK} d={d} />])}
          <Path {...solid} fill="#FFE600" d={STD_COIN} />
          <Path {...outline} stroke={STD_INK} d={STD_COIN} />
          <Path {...outline} stroke={STD_INK} d={DOLLAR(23, 71, 8)} />
        </G>
      </G>
    </IconFrame>
  );
}

const WHEELCHAIR_INK = '#1D1C19';

/**
 * The drawing uses its own coordinates from 0 to 80 across, and the group's shift places it at 10
 * to 90. The red band repeats the page's rounded upper corners, so both must change together. Each
 * binding ring is built around its x: 18 gives a ring from 15 to 21, crossing the page's top edge
 * at y = 10.
 */
export function Ltd(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas} transform="translate(10 6)">
        <Path {...inked} fill={Colors.WHITE} d="M4 10 H76 C78.2 10 80 11.8 80 14 V82 C80 84.2 78.2 86 76 86 H4 C1.8 86 0 84.2 0 82 V14 C0 11.8 1.8 10 4 10 Z" />
        <Path {...inked} fill={RED} d="M4 10 H76 C78.2 10 80 11.8 80 14 V26 H0 V14 C0 11.8 1.8 10 4 10 Z" />
        <Path
          {...outline}
          d={[18, 40, 62]
            .map((x) => `M${x} 3 C${x + 2} 3 ${x + 3} 4 ${x + 3} 6 V15 C${x + 3} 17 ${x + 2} 18 ${x} 18 C${x - 2} 18 ${x - 3} 17 ${x - 3} 15 V6 C${x - 3} 4 ${x - 2} 3 ${x} 3 Z`)
            .join(' ')}
        />
        <Ellipse {...outline} stroke={WHEELCHAIR_INK} cx={36} cy={37} rx={4} ry={4} />
        <Path {...outline} stroke={WHEELCHAIR_INK} d="M36 44 V60 H49 L53 73 H58" />
        <Path {...outline} stroke={WHEELCHAIR_INK} d="M36 51 H46" />
        <Path {...outline} stroke={WHEELCHAIR_INK} d="M30 54 A13 13 0 1 0 50 70" />
      </G>
    </IconFrame>
  );
}
