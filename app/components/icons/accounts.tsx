/*
 * Draws the piggy bank icons of four accounts from one shared drawing. Each exported icon gives
 * the common component its caller's properties, default frame, sideways shift and label, and the
 * icon frame merges those properties over the defaults. Paint order is the only depth in the
 * picture: the pig comes first, then falling coins, label, green slip and coin stack, each over
 * what came before.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Text, TSpan } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, coinStack, coinStackLines, INK, inked, outline, solid } from './artStyle';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// The labelled piggy banks of the savings accounts. The label is text of the
// drawing, never translated.
const card: IconDefaults = { width: 65, height: 65, viewBox: '0 0 100 100' };

const PINK = '#FFCEBF';
const YELLOW = '#FFE500';
/**
 * Only the edges of the coin stack use this width; the falling coins keep the default of one unit.
 */
const COIN_STROKE = 1.463;
const LABEL_FONT = { fontFamily: 'OpenSans-Semibold, Open Sans', fontSize: 13, fill: Colors.BLACK } as const;

const BODY = 'M8 42 C8 28 22 20 40 20 C58 20 72 28 72 42 C72 56 58 64 40 64 C22 64 8 56 8 42 Z';
/**
 * The nostril circles run clockwise and the snout anticlockwise, so under the nonzero rule of
 * `inked` their windings cancel and the nostrils stay unfilled. Reversing either direction would
 * paint them pink.
 */
const SNOUT = 'M10.5 35 H4 C2.5 35 2 36 2 37.5 V46.5 C2 48 2.5 49 4 49 H10.5 C9.3 44.5 9.3 39.5 10.5 35 Z ' + `${circlePath(5, 40, 1)} ${circlePath(5, 44.5, 1)}`;
const FALLING = [
  { cx: 38, cy: 12, r: 5 },
  { cx: 47, cy: 3, r: 5 },
];
/**
 * Listed bottom up: with coins 4 units thick, the upper pair ends at 66 + 2 * 4 = 74, the top of
 * the lower three, and is painted later to overlap that face. `top` also forms the React keys, so
 * it must stay distinct.
 */
const STACK_PIECES = [
  { left: 0, top: 74, count: 3 },
  { left: 2, top: 66, count: 2 },
];

interface PiggyProps {
  props: IconProps;
  defaults: IconDefaults;
  /** Hsa stands one unit further right than the others. */
  shiftX: number;
  /**
   * Painted in the pig's own coordinates, after the body: with a shift of 4, x = 42 lands at 4 + 6
   * + 42 = 52 in the viewBox.
   */
  label: ReactNode;
}

function PiggyBank({ props, defaults, shiftX, label }: PiggyProps) {
  return (
    <IconFrame defaults={defaults} props={props}>
      <G {...canvas}>
        <G transform={`translate(${shiftX} 4)`}>
          <G transform="translate(6 0)">
            <Path
              {...inked}
              fill={PINK}
              d="M17 56 H26 V70 C26 71 25.5 71.5 24.5 71.5 H18.5 C17.5 71.5 17 71 17 70 Z M52 58 H61 V70 C61 71 60.5 71.5 59.5 71.5 H53.5 C52.5 71.5 52 71 52 70 Z"
            />
            <Path {...inked} fill={PINK} d={BODY} />
            <Path {...inked} fill={PINK} d={SNOUT} />
            <Path {...inked} fill={PINK} d="M18 25.5 C19 19 21 15 24 13 C27 16 30 19 32 22 Z" />
            <Circle {...solid} fill={INK} cx={21} cy={33} r={1.8} />
            <Path {...outline} d="M72 40 C78 40 80 34 77 32 C74 30 72 34 76 36 C79 37 82 34 83 31" />
            <Path {...outline} d="M33 24 H47" />
            {FALLING.map((coin) => [<Circle key={`fill${coin.cx}`} {...solid} fill={YELLOW} {...coin} />, <Circle key={`line${coin.cx}`} {...outline} {...coin} />])}
            {label}
          </G>
          <Path {...inked} fill="#7AC143" d="M18 72 L62 68 L64 82 L20 86 Z" />
          <Path {...inked} fill="#C8FFA1" d={circlePath(41, 77, 3.5)} />
          {STACK_PIECES.map(({ left, top, count }) => [
            <Path key={`fill${top}`} {...solid} fill={YELLOW} d={coinStack(left, top, 20, count, 4)} />,
            <Path key={`line${top}`} {...outline} strokeWidth={COIN_STROKE} d={coinStackLines(left, top, 20, count, 4)} />,
          ])}
        </G>
      </G>
    </IconFrame>
  );
}

/**
 * Anchoring at the middle centres short and long labels alike on x = 42, with no measuring.
 */
function label(text: string) {
  return (
    <Text {...LABEL_FONT} x={42} y={47} textAnchor="middle">
      <TSpan>{text}</TSpan>
    </Text>
  );
}

export function Hsa(props: IconProps) {
  return <PiggyBank props={props} defaults={card} shiftX={5} label={label('HSA')} />;
}

export function Fsa(props: IconProps) {
  return <PiggyBank props={props} defaults={card} shiftX={4} label={label('FSA')} />;
}

export function Icon401k(props: IconProps) {
  return <PiggyBank props={props} defaults={card} shiftX={4} label={label('401(k)')} />;
}

// The label's font and colour sit on a group of their own; the viewBox leaves
// a margin at the left and the top, and no size is set.
export function Dcfsa(props: IconProps) {
  return (
    <PiggyBank
      props={props}
      defaults={{ viewBox: '-15 -10 115 115' }}
      shiftX={4}
      label={
        <G {...LABEL_FONT}>
          <Text x={42} y={47} textAnchor="middle">
            <TSpan>DCFSA</TSpan>
          </Text>
        </G>
      }
    />
  );
}
