/*
 * Draws the care pictures as shapes inside a PictureFrame, whose group supplies the blue stroke,
 * its width and no fill. A shape without style props is therefore a plain blue line, and a shape
 * states only what differs. Tinted areas have no stroke, so the outline is a separate shape drawn
 * after them, and the two sets of coordinates must be kept equal.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../IconFrame';
import { LINE, PictureFrame, tint } from './PictureFrame';

// Pictures of the care-related point solutions.

export function CareNavigationIcon(props: IconProps) {
  // Only the upper half of the needle is filled; the lower half is two open lines. The four ticks
  // straddle the ring, the top one running from 3.5 to 6.5 across its edge at y = 5.
  return (
    <PictureFrame props={props}>
      <Circle {...tint} cx={24} cy={24} r={19} />
      <Circle cx={24} cy={24} r={19} />
      <Path fill={LINE} d="M24 10 L28.5 24 H19.5 Z" />
      <Path d="M19.5 24 L24 38 L28.5 24 M24 3.5 V6.5 M24 41.5 V44.5 M3.5 24 H6.5 M41.5 24 H44.5" />
    </PictureFrame>
  );
}

/**
 * The handle starts at (30, 30), about 14.1 units from the lens centre, and so meets the ring of
 * radius 14.
 */
export function TransparencyToolsIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Circle {...tint} cx={20} cy={20} r={14} />
      <Circle cx={20} cy={20} r={14} />
      <Path d="M30 30 L43 43" strokeWidth={4} />
      <Path d="M24 15.5 C23 14 21.5 13.5 20 13.5 C17.8 13.5 16 14.6 16 16.6 C16 21 24 19 24 23.6 C24 25.6 22.2 26.6 20 26.6 C18.3 26.6 16.8 25.9 16 24.4 M20 11 V13.5 M20 26.6 V29" />
    </PictureFrame>
  );
}

/**
 * The white disc sets only its fill and inherits the blue outline. It must follow the page to hide
 * the edges behind it, and the last text line stops at x = 24 to stay clear of it.
 */
export function ClaimsIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M11 5 H29 L37 13 V43 H11 Z" />
      <Path d="M11 5 H29 L37 13 V43 H11 Z M29 5 V13 H37 M16 19 H32 M16 25 H32 M16 31 H24" />
      <Circle fill="#ffffff" cx={33} cy={36} r={8} />
      <Path d="M29.5 36 L32 38.5 L36.5 33.5" />
    </PictureFrame>
  );
}

/**
 * Only the lower half of the capsule is tinted. The tint ends on the seam from (18, 14) to (27,
 * 23), which is drawn again as a line.
 */
export function DrugSearchIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M7 25 L18 14 L27 23 L16 34 C13.5 36.5 9.5 36.5 7 34 C4.5 31.5 4.5 27.5 7 25 Z" />
      <Path d="M16 34 C13.5 36.5 9.5 36.5 7 34 C4.5 31.5 4.5 27.5 7 25 L25 7 C27.5 4.5 31.5 4.5 34 7 C36.5 9.5 36.5 13.5 34 16 Z M18 14 L27 23" />
      <Circle fill="#ffffff" cx={33} cy={33} r={7} />
      <Path d="M38 38 L44 44" />
    </PictureFrame>
  );
}

/**
 * The heart is filled and also inherits the frame's stroke, so it comes out 1.25 units larger all
 * round than its path.
 */
export function EapIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M8 6 H40 C42.2 6 44 7.8 44 10 V32 C44 34.2 42.2 36 40 36 H20 L11 43 V36 H8 C5.8 36 4 34.2 4 32 V10 C4 7.8 5.8 6 8 6 Z" />
      <Path d="M8 6 H40 C42.2 6 44 7.8 44 10 V32 C44 34.2 42.2 36 40 36 H20 L11 43 V36 H8 C5.8 36 4 34.2 4 32 V10 C4 7.8 5.8 6 8 6 Z" />
      <Path
        fill={LINE}
        d="M24 30 L15.5 21.5 C13.5 19.5 13.5 16.3 15.5 14.4 C17.5 12.5 20.6 12.6 22.5 14.6 L24 16.2 L25.5 14.6 C27.4 12.6 30.5 12.5 32.5 14.4 C34.5 16.3 34.5 19.5 32.5 21.5 Z"
      />
    </PictureFrame>
  );
}

/**
 * The front bubble's tint covers the back bubble where they overlap. Without it the lines behind
 * would show through, because the frame's group has no fill.
 */
export function SecondOpinionIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path d="M6 4 H26 C27.7 4 29 5.3 29 7 V20 C29 21.7 27.7 23 26 23 H14 L8 28 V23 H6 C4.3 23 3 21.7 3 20 V7 C3 5.3 4.3 4 6 4 Z M9 11 H23 M9 16 H19" />
      <Path {...tint} d="M22 18 H42 C43.7 18 45 19.3 45 21 V34 C45 35.7 43.7 37 42 37 H40 V43 L33 37 H22 C20.3 37 19 35.7 19 34 V21 C19 19.3 20.3 18 22 18 Z" />
      <Path d="M22 18 H42 C43.7 18 45 19.3 45 21 V34 C45 35.7 43.7 37 42 37 H40 V43 L33 37 H22 C20.3 37 19 35.7 19 34 V21 C19 19.3 20.3 18 22 18 Z M26 27.5 L30.5 32 L38 23.5" />
    </PictureFrame>
  );
}

export function NurselineIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M10 5 L16 5 L19 14 L15 17 C17 22 21 26 26 28.5 L29.5 24.5 L38 27.5 V34 C38 37 35.5 39.5 32.5 39.5 C18.5 38.5 6.5 26.5 5.5 12.5 C5.5 8 7.5 5 10 5 Z" />
      <Path d="M10 5 L16 5 L19 14 L15 17 C17 22 21 26 26 28.5 L29.5 24.5 L38 27.5 V34 C38 37 35.5 39.5 32.5 39.5 C18.5 38.5 6.5 26.5 5.5 12.5 C5.5 8 7.5 5 10 5 Z" />
      <Path strokeWidth={3} d="M35 6 V18 M29 12 H41" />
    </PictureFrame>
  );
}

/**
 * The plus is centred on (24, 18.5), level with the widest part of the pin, and both its arms are
 * 13 units long.
 */
export function ProviderGuidanceIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Path {...tint} d="M24 44 C14 33 9 25.5 9 18.5 C9 10.2 15.7 4 24 4 C32.3 4 39 10.2 39 18.5 C39 25.5 34 33 24 44 Z" />
      <Path d="M24 44 C14 33 9 25.5 9 18.5 C9 10.2 15.7 4 24 4 C32.3 4 39 10.2 39 18.5 C39 25.5 34 33 24 44 Z" />
      <Path strokeWidth={3} d="M24 12 V25 M17.5 18.5 H30.5" />
    </PictureFrame>
  );
}

/**
 * The rounded rectangle and the outline path describe the same area, 5 to 43 across and 9 to 43
 * down. The outline is a path so that it can also carry the header line and the two binding marks.
 */
export function SurgeryPlanningIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Rect {...tint} x={5} y={9} width={38} height={34} rx={3} />
      <Path d="M8 9 H40 C41.7 9 43 10.3 43 12 V40 C43 41.7 41.7 43 40 43 H8 C6.3 43 5 41.7 5 40 V12 C5 10.3 6.3 9 8 9 Z M5 18 H43 M15 5 V12 M33 5 V12" />
      <Path d="M14 37 L30 25 C32 23.5 34.5 24 35 26 C35.5 28 33 30 31 30.5 L22 32 M14 37 L12 38.5" />
    </PictureFrame>
  );
}

/**
 * The plus sits at (24, 20.5), the middle of a screen that runs from y = 7 to 34; the stand starts
 * at the lower edge.
 */
export function TelemedicineIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Rect {...tint} x={4} y={7} width={40} height={27} rx={3} />
      <Path d="M7 7 H41 C42.7 7 44 8.3 44 10 V31 C44 32.7 42.7 34 41 34 H7 C5.3 34 4 32.7 4 31 V10 C4 8.3 5.3 7 7 7 Z M18 41 H30 M24 34 V41" />
      <Path strokeWidth={3} d="M24 13.5 V27.5 M17 20.5 H31" />
    </PictureFrame>
  );
}

/**
 * The board's outline is left open between x = 17 and 31, exactly where the clip sits, so no line
 * runs through the clip.
 */
export function ClinicalConditionsIcon(props: IconProps) {
  return (
    <PictureFrame props={props}>
      <Rect {...tint} x={8} y={7} width={32} height={37} rx={3} />
      <Path d="M17 7 H11 C9.3 7 8 8.3 8 10 V41 C8 42.7 9.3 44 11 44 H37 C38.7 44 40 42.7 40 41 V10 C40 8.3 38.7 7 37 7 H31 M17 4 H31 V10 H17 Z" />
      <Path d="M12 27 H18 L21 20 L25 33 L28 25 L30 27 H36" />
    </PictureFrame>
  );
}
