/*
 * Paints one 284 by 166 drawing in layers; SVG draws later siblings on top, so the order of the
 * groups is the depth order. The letter outlines live in one table that is drawn twice, which
 * keeps both copies in step. The subtitle and the service mark get their path data from
 * blockLetters and so need no font. IconFrame receives the default canvas together with the
 * caller's props.
 */
import { Circle, Defs, G, Path, Use } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { blockLetters, blockLettersWidth } from './blockLetters';
import { IconFrame, type IconProps } from './IconFrame';

// The product logo: a wordmark of white letters over dark teal copies of
// themselves, its "o" a check badge, a service mark and a subtitle. No
// screen draws it; the login screens show a picture of it.
const LETTERS = {
  Q:
    'M41.96 34.76 A28.2 28.2 0 1 1 41.96 91.16 A28.2 28.2 0 1 1 41.96 34.76 Z ' +
    'M41.96 45.1 A17.86 17.86 0 1 0 41.96 80.82 A17.86 17.86 0 1 0 41.96 45.1 Z ' +
    'M53.24 79.88 L62.64 74.24 L77.68 94.92 L68.28 100.56 Z',
  u:
    'M79.56 53.56 H89.9 V76.12 C89.9 80.26 92.63 82.23 94.6 82.23 C96.57 82.23 99.3 80.26 99.3 76.12 V53.56 H109.64 ' +
    'V91.16 H99.77 V87.4 C97.89 90.22 95.07 92.1 91.78 92.1 C84.73 92.1 79.56 86.93 79.56 78.94 Z',
  r: 'M154.76 53.56 H165.1 V91.16 H154.76 Z ' + 'M165.1 62.96 C166.98 56.38 171.68 53.56 177.32 53.56 V63.9 C169.8 63.9 165.1 66.72 165.1 72.36 Z',
  v: 'M179.2 53.56 H190.01 L194.24 76.12 L198.47 53.56 H209.28 L199.88 91.16 H188.6 Z',
  e:
    'M250.64 74.24 H222.91 C223.85 78.94 227.33 82.23 232.31 82.23 C235.6 82.23 238.42 80.82 240.3 78.47 L248.29 84.11 ' +
    'C244.81 88.81 239.17 91.63 232.12 91.63 C221.03 91.63 213.04 83.64 213.04 72.36 C213.04 61.08 221.03 53.09 231.84 53.09 ' +
    'C242.65 53.09 250.64 61.08 250.64 72.36 Z ' +
    'M223.19 67.66 H240.49 C239.55 64.18 236.26 61.83 231.84 61.83 C227.42 61.83 224.13 64.18 223.19 67.66 Z',
  l: 'M254.4 31 H264.74 V91.16 H254.4 Z',
};
/**
 * Measured from the badge's centre, because the group that draws it moves the origin to (132.2,
 * 72.36). That is the middle of the gap between "u", ending at 109.64, and "r", starting at
 * 154.76.
 */
const CHECK = 'M-9 0.5 L-3.5 6 L8 -5.5 L11.5 -2 L-3.5 13 L-12.5 4 Z';
const SUBTITLE = 'MOBILE APP';
const SUBTITLE_SIZE = 12;
/**
 * The definition and both uses must share this id, or the subtitle disappears.
 */
const SUBTITLE_ID = 'quorvelLogoSubtitle';

/**
 * The subtitle is centred on 142, half the canvas width: at a measured width of 100 its group
 * would start at 92. Measuring and drawing must use the same text and size.
 */
export function QuorvelLogo(props: IconProps) {
  // The nonzero rule matters for "Q": its inner circle runs against the outer one and so cuts a
  // hole, while the tail runs with the outer one and stays filled where they overlap.
  return (
    <IconFrame defaults={{ width: 284, height: 166, viewBox: '0 0 284 166' }} props={props}>
      <Defs>
        <Path id={SUBTITLE_ID} d={blockLetters(SUBTITLE, 0, 0, SUBTITLE_SIZE)} />
      </Defs>
      <G fill="none" fillRule="nonzero" stroke="none">
        <G fill="#217191" transform="translate(0 3)">
          <Path d={LETTERS.Q} />
          <Path d={LETTERS.u} />
          <Path d={`${LETTERS.r} ${LETTERS.v} ${LETTERS.e} ${LETTERS.l}`} />
        </G>
        <G fill={Colors.WHITE}>
          {Object.entries(LETTERS).map(([letter, d]) => (
            <Path key={letter} d={d} />
          ))}
        </G>
        <G transform="translate(132.2 72.36)">
          <Circle fill={Colors.WHITE} cx={0} cy={0} r={19.74} />
          <Circle fill="#277C41" cx={0} cy={2} r={16.45} />
          <Circle fill="#4EBA6F" cx={0} cy={0} r={16.45} />
          <Path fill="#277C41" transform="translate(0 1.5)" d={CHECK} />
          <Path fill={Colors.WHITE} d={CHECK} />
        </G>
        <G fill={Colors.WHITE} transform="translate(267.56 32.88)">
          <Path d={blockLetters('S', 0, 0, 6)} />
          <Path d={blockLetters('M', 7.2, 0, 6)} />
        </G>
        <G transform={`translate(${142 - blockLettersWidth(SUBTITLE, SUBTITLE_SIZE) / 2} 116)`}>
          <Use href={`#${SUBTITLE_ID}`} fill={Colors.BLACK} />
          <Use href={`#${SUBTITLE_ID}`} fill="#FFF" />
        </G>
      </G>
    </IconFrame>
  );
}
