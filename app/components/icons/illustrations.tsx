/*
 * Draws larger, mostly coloured pictures from layered shapes. SVG paints in document order, so the
 * sequence of paths decides what lies in front, and moving a line changes the picture. Shapes
 * spread shared styles from artStyle and add their own fill; where a fill and its line are
 * separate paths, both read the same path constant so they cannot drift apart. ServiceRep and
 * PersonalInformation share the card defaults, while AttachImage has a canvas of its own.
 */
import { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, INK, inked, outline, solid } from './artStyle';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// The support card's service representative, the personal-information card
// and the drawing of the attach-image buttons.
const card: IconDefaults = { width: 65, height: 65, viewBox: '0 0 100 100' };

/**
 * Used for neck, face and hand, so the three stay one tone.
 */
const SKIN = '#FFDA8F';
const HAIR = '#614B44';
/**
 * PersonalInformation writes the same value out for its hand, so changing this constant recolours
 * the blouse alone.
 */
const BLOUSE = '#FFCEBF';
const LIGHT = '#F0F0F0';

/**
 * Longer than what is seen: the face covers its top edge at y 50, and the blouse, which starts at
 * y 62, covers the bottom edge at 64.
 */
const NECK = 'M44 50 H56 V64 H44 Z';
// Shoulder-length hair framing the face, with a fringe.
const HAIR_SHAPE =
  'M30 40 C28 20 38 10 50 10 C62 10 72 20 70 40 C70 50 72 57 75 62 C70 64 66 62 63.5 58 ' +
  'C65.5 50 65.5 42 64 34 C58 32 50 28 46 23 C43 28 39 32 36 34 C34.5 42 34.5 50 36.5 58 C34 62 30 64 25 62 C28 57 30 50 30 40 Z';
/**
 * Painted after the blouse to stand in front of it. Its lower edge, y 92, is where the laptop's
 * base begins, and its mark sits halfway down at (72 + 92) / 2 = 82.
 */
const LID = 'M26 72 H74 L77 92 H23 Z';

/**
 * The 100-unit drawing is shown at 65 by default, a scale of 0.65. Collar and ear cups are
 * mirrored about x 50, so a point at x has its twin at 100 - x: the cups span 29 to 35 and 65 to
 * 71. Hair must follow the face or the fringe disappears behind it; the headset comes after the
 * hair for the same reason.
 */
export function ServiceRep(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...solid} fill={SKIN} d={NECK} />
        <Path {...outline} d={NECK} />
        <Path {...inked} fill={BLOUSE} d="M20 94 C20 75 29 65 44 62 H56 C71 65 80 75 80 94 Z" />
        <Path {...inked} fill={BLOUSE} d="M44 62 L50 70 L42 75 L39.5 64 Z" />
        <Path {...inked} fill={BLOUSE} d="M56 62 L50 70 L58 75 L60.5 64 Z" />
        <Path {...inked} fill={SKIN} d="M50 19 C59 19 64 26 64 36 C64 46 58 54 50 54 C42 54 36 46 36 36 C36 26 41 19 50 19 Z" />
        <Path {...solid} fill={HAIR} d={HAIR_SHAPE} />
        <Path {...outline} d={HAIR_SHAPE} />
        <Path {...outline} d="M31 35 C29 14 71 14 69 35" />
        <Path {...inked} fill={LIGHT} d="M31 31 H35 V45 H31 C29.9 45 29 44.1 29 43 V33 C29 31.9 29.9 31 31 31 Z" />
        <Path {...inked} fill={Colors.WHITE} d="M29 32.5 C26 32.5 25 35 25 38 C25 41 26 43.5 29 43.5 Z" />
        <Path {...inked} fill={LIGHT} d="M69 31 H65 V45 H69 C70.1 45 71 44.1 71 43 V33 C71 31.9 70.1 31 69 31 Z" />
        <Path {...inked} fill={Colors.WHITE} d="M71 32.5 C74 32.5 75 35 75 38 C75 41 74 43.5 71 43.5 Z" />
        <Path {...outline} d="M27 43 C27 49 33 51 40 49.5" />
        <Path {...inked} fill="#9B9B9B" d="M40 48 H43.5 C44.5 48 45 48.7 45 49.5 C45 50.3 44.5 51 43.5 51 H40 Z" />
        <Path {...solid} fill={INK} d={`${circlePath(45, 37, 1.3)} ${circlePath(55, 37, 1.3)}`} />
        <Path {...outline} d="M50 38.5 V41 H48.8" />
        <Path {...outline} d="M46 44 Q50 47.5 54 44" />
        <Path {...solid} fill={LIGHT} d={LID} />
        <Path {...outline} d={LID} />
        <Path {...outline} d={circlePath(50, 82, 3)} />
        <Path {...inked} fill={LIGHT} d="M15 92 H85 C85 94 83 95.5 81 95.5 H19 C17 95.5 15 94 15 92 Z" />
        <Path {...inked} fill={SKIN} d="M61 92 C62 88.5 65 87 68.5 88 L72 92 Z" />
      </G>
    </IconFrame>
  );
}

/**
 * Two circles about one centre: the even-odd fill leaves the inner one open, and the outline draws
 * both rims. The clip plate, painted later from y 11 down, hides the foot of the ring, which
 * reaches to y 13.
 */
const CLIP_RING = `${circlePath(46, 8, 5)} ${circlePath(46, 8, 2.5)}`;

/**
 * Board, sheet, ring and clip are all centred on x 46. The pen is painted between the hand and the
 * last finger, which makes it look held. The red circle at (80, 46) lies at the middle of the
 * barrel's upper end, and its radius of 2.6 is half the barrel's width, so it rounds that end off.
 * The pale collar and the yellow tip share the edge from (52.31, 62.08) to (50.53, 58.5).
 */
export function PersonalInformation(props: IconProps) {
  return (
    <IconFrame defaults={card} props={props}>
      <G {...canvas}>
        <Path {...inked} fill="#F7E5C6" d="M19 10 H73 C74.7 10 76 11.3 76 13 V91 C76 92.7 74.7 94 73 94 H19 C17.3 94 16 92.7 16 91 V13 C16 11.3 17.3 10 19 10 Z" />
        <Path {...outline} d="M19 90.5 H73" />
        <Path {...inked} fill={Colors.WHITE} d="M22 20 H70 V86 H22 Z" />
        <Path {...solid} fill={Colors.WHITE} fillRule="evenodd" d={CLIP_RING} />
        <Path {...outline} d={CLIP_RING} />
        <Path {...inked} fill={Colors.WHITE} d="M36 11 H56 V18 C56 19.1 55.1 20 54 20 H38 C36.9 20 36 19.1 36 18 Z" />
        <Path {...outline} d="M28 32 H62" />
        <Path {...outline} d="M28 42 H58" />
        <Path {...outline} d="M28 52 H50" />
        <Path {...outline} d="M29 64 C32 60 34 66 37 62 C40 58.5 42 64.5 45 61.5" />
        <Path {...inked} fill="#23B7EA" d="M97 76 L84 68 L76 84 L90 94 Z" />
        <Path {...outline} d="M88 77 L83 86" />
        <Path {...inked} fill={Colors.WHITE} d="M84 68 L80 66 L72 82 L76 84 Z" />
        <Path {...outline} d="M78 74.5 L78 74.51" />
        <Path {...inked} fill="#FFCEBF" d="M80 66 C76 62 70 60 64 62 C60 63 58 66 59 68 C62 69 66 68 68 67 L66 72 C65 75 68 78 72 82 Z" />
        <Path {...inked} fill="#FFB59E" d="M60 64 C58 65 57.5 67 59 68 C61 68.5 63 67.5 63 66 Z" />
        <Path {...outline} d="M61 64.8 C60.4 65.6 60.8 66.6 61.8 66.8" />
        <Path {...inked} fill="#DF4427" d={circlePath(80, 46, 2.6)} />
        <Path {...inked} fill="#DF4427" d="M56.16 60.82 L81.16 48.32 L78.84 43.68 L53.84 56.18 Z" />
        <Path {...outline} d="M70 48.5 L77 45" />
        <Path {...inked} fill="#E9F5FA" d="M52.31 62.08 L55.89 60.29 L54.11 56.71 L50.53 58.5 Z" />
        <Path {...inked} fill="#FFE500" d="M52.31 62.08 L47.85 62.08 L50.53 58.5 Z" />
        <Path {...inked} fill="#FFCEBF" d="M66 58 C64 55 60 55 58 57 C60 59 63 60 66 60 Z" />
        <Path {...outline} d="M70 70 C71 72 72 73 74 74 M66 72 C67 74 68 75 70 76" />
      </G>
    </IconFrame>
  );
}

/**
 * Serves as the camera's fill and the plus sign's stroke, so both keep one tone.
 */
const CAMERA_GREY = Colors.GRAY_4;

// A flat silhouette; no viewBox, so a larger size enlarges the canvas only.
export function AttachImage(props: IconProps) {
  // The shift by (16, 6) places the camera at x 16 to 60 and y 9 to 40, one unit short of the
  // right and bottom edges. The plus sign ends at about 11.25 with its stroke, which leaves it
  // clear of the camera.
  return (
    <IconFrame defaults={{ width: 61, height: 41 }} props={props}>
      <G {...canvas}>
        <G transform="translate(16 6)" fill={CAMERA_GREY}>
          <Path d="M14 8.5 L17 3 H27 L30 8.5 Z" />
          <Path d={`M4 8 H40 C42.2 8 44 9.8 44 12 V30 C44 32.2 42.2 34 40 34 H4 C1.8 34 0 32.2 0 30 V12 C0 9.8 1.8 8 4 8 Z ${circlePath(22, 21, 9.5)}`} />
          <Circle cx={22} cy={21} r={6.5} />
        </G>
        <G stroke={CAMERA_GREY} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M6 1.5 V10.5 M1.5 6 H10.5" />
        </G>
      </G>
    </IconFrame>
  );
}
