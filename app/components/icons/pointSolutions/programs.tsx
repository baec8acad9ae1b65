/*
 * Draws nine pictures, each a component that hands its props untouched to PictureFrame and
 * supplies only the shapes inside. In each one a tinted shape comes first and the line work
 * follows, because later SVG elements paint over earlier ones. Shapes without paint of their own
 * depend on what the frame passes down. Most tinted outlines are written out again in the line
 * path, so a changed shape has to be changed in both strings.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../IconFrame';
import { LINE, PictureFrame, tint } from './PictureFrame';

// Pictures of the program, guidance and default point solutions.

export function TobaccoCessationIcon(props: IconProps) {
  // The bar of the crossed-out sign runs from (10,10) to (38,38). Its ends lie about 19.8 from the
  // centre (24,24), just inside the ring of radius 20.
  return (
    <PictureFrame props={props}>
      <Rect {...tint} x={9} y={21} width={30} height={7} />
      <Path d="M9 21 H39 V28 H9 Z M31 21 V28 M35 17 C35 14 37 13 37 10 M39 17 C39 14 41 13 41 10" />
      <Circle cx={24} cy={24} r={20} />
      <Path d="M10 10 L38 38" />
    </PictureFrame>
  );
}

/**
 * The cord ends at y 30, exactly where the filled tassel dot begins: centre 32 less radius 2.
 * Moving one without the other opens a gap.
 */
export function TuitionAssistanceIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M24 8 L45 17 L24 26 L3 17 Z" />
      <Path d="M24 8 L45 17 L24 26 L3 17 Z M11 21 V31 C11 35 17 38 24 38 C31 38 37 35 37 31 V21 M45 17 V30" />
      <Circle fill={LINE} cx={45} cy={32} r={2} />
    </PictureFrame>
  );
}

export function WellnessIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M10 38 C6 24 14 8 40 6 C42 30 30 40 14 37 Z" />
      <Path d="M10 38 C6 24 14 8 40 6 C42 30 30 40 14 37 Z M6 44 L30 16 M18 30 H26 M22 24 L22 18" />
    </PictureFrame>
  );
}

/**
 * The tinted columns touch one another, while their outlines stand 2 units in on both sides: the
 * first tint spans x 5 to 19, its outline 7 to 17. Every column has to end on the ground line at y
 * 43, so y plus height is constant, as in 30 + 13 and 14 + 29.
 */
export function FourHundredOneKIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Rect {...tint} x={5} y={30} width={14} height={13} />
      <Rect {...tint} x={19} y={22} width={12} height={21} />
      <Rect {...tint} x={31} y={14} width={12} height={29} />
      <Path d="M5 43 H43 M7 43 V30 H17 V43 M21 43 V22 H29 V43 M33 43 V14 H41 V43" />
      <Path d="M6 22 L16 13 L22 17 L34 5 M27 5 H34 V12" />
    </PictureFrame>
  );
}

export function PreventativeCareIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M24 4 C30 7.5 36 9 42 9 V22 C42 32 35 40 24 44 C13 40 6 32 6 22 V9 C12 9 18 7.5 24 4 Z" />
      <Path d="M24 4 C30 7.5 36 9 42 9 V22 C42 32 35 40 24 44 C13 40 6 32 6 22 V9 C12 9 18 7.5 24 4 Z" />
      <Path strokeWidth={3} d="M24 15 V31 M16 23 H32" />
    </PictureFrame>
  );
}

/**
 * The white disc is painted after the heart and would cover it if enlarged. The heart's lower
 * right edge follows x + y = 66, about 7.1 from the disc's centre (38,38), so radius 6.5 just
 * clears it.
 */
export function SupplementalHealthIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M24 42 L8.5 26.5 C4.5 22.5 4.5 16 8.5 12 C12.5 8 19 8.2 22.5 12.3 L24 14 L25.5 12.3 C29 8.2 35.5 8 39.5 12 C43.5 16 43.5 22.5 39.5 26.5 Z" />
      <Path d="M24 42 L8.5 26.5 C4.5 22.5 4.5 16 8.5 12 C12.5 8 19 8.2 22.5 12.3 L24 14 L25.5 12.3 C29 8.2 35.5 8 39.5 12 C43.5 16 43.5 22.5 39.5 26.5 Z" />
      <Path strokeWidth={3} d="M24 19 V31 M18 25 H30" />
      <Circle fill="#ffffff" cx={38} cy={38} r={6.5} />
      <Path d="M38 34.5 V41.5 M34.5 38 H41.5" />
    </PictureFrame>
  );
}

export function BasicGuidanceIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M8 10 H36 L42 16 L36 22 H8 Z" />
      <Path d="M8 10 H36 L42 16 L36 22 H8 Z M22 4 V10 M22 22 V44 M14 44 H30" />
    </PictureFrame>
  );
}

/**
 * The pole is drawn in three pieces, y 3 to 7, 18 to 22 and 33 to 44, so that it doesn't cross the
 * boards. New board heights need new pole pieces.
 */
export function FullGuidanceIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M6 7 H34 L40 12.5 L34 18 H6 Z M42 22 H14 L8 27.5 L14 33 H42 Z" />
      <Path d="M6 7 H34 L40 12.5 L34 18 H6 Z M42 22 H14 L8 27.5 L14 33 H42 Z M24 3 V7 M24 18 V22 M24 33 V44 M16 44 H32" />
    </PictureFrame>
  );
}

export function DefaultPointSolutionIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Circle {...tint} cx={24} cy={24} r={20} />
      <Circle cx={24} cy={24} r={20} />
      <Path fill={LINE} strokeWidth={1.5} d="M24 11 L27.6 19.2 L36.4 19.9 L29.7 25.7 L31.7 34.4 L24 29.8 L16.3 34.4 L18.3 25.7 L11.6 19.9 L20.4 19.2 Z" />
    </PictureFrame>
  );
}
