/*
 * Draws three pictures, a seated person beside a holder of upright objects, a dog and a phone,
 * each as layers painted from back to front inside the shared icon frame. Shapes that other parts
 * must not cover are split into a fill and a later outline from the same path constant, so both
 * stay in step when the constant changes. The outer group turns filling off, and shapes that need
 * a colour set it themselves.
 */
import { Ellipse, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, INK, inked, outline, solid } from './artStyle';
import { IconFrame, type IconProps } from './IconFrame';

// The counsellor, the dog and the phone. Eap brings a margin in its viewBox
// and no size; Pet and Device have no viewBox and draw one unit per point.
// Callers impose "0 0 100 100" on all three.

const SKIN = '#FFDA8F';
const HAIR = '#915E3A';
const BLUE = '#23B7EA';
const SHADE = '#F0F0F0';

// The counsellor's outlines are a shade wider than the drawing default.
const EAP_STROKE = 1.021;
/**
 * `inked` and `outline` carry no width of their own, so adding one here replaces the SVG default
 * of 1 for this drawing alone.
 */
const eapInked = { ...inked, strokeWidth: EAP_STROKE } as const;
const eapLine = { ...outline, strokeWidth: EAP_STROKE } as const;

/**
 * The lower edge at y = 42 stays hidden, because the seat is painted later and starts at y = 40.
 */
const BACKREST = 'M10 4 C10 1.8 11.8 0 14 0 H58 C60.2 0 62 1.8 62 4 V42 H10 Z';
const BUN = circlePath(20, 3, 5.5);
const HAIR_SHAPE = 'M9 22 C8 12 13 7 20 7 C27 7 32 12 31 22 C29 17 25 14 20 14 C15 14 11 17 9 22 Z';
/**
 * The two locks mirror each other about x = 20, the middle of the face; a change to one needs the
 * mirrored change in the other.
 */
const LOCK_LEFT = 'M9.5 18 C8 24 8.5 30 11 34 L13.5 33 C12 28 12 23 12.5 18 Z';
const LOCK_RIGHT = 'M30.5 18 C32 24 31.5 30 29 34 L26.5 33 C28 28 28 23 27.5 18 Z';
const NECK = 'M16 29 H24 V37 H16 Z';

/**
 * The chair and the person have separate origins that must move together: the chair's middle is 36
 * + 6 = 42 and the person's is 20 + 22 = 42. Bun and neck come before the face and the hair after
 * it, so the fringe lies on the forehead. At the right, the holder's rim is painted first, then
 * the objects, then its front, which makes them stand inside. The bun's top is at 3 - 5.5 + 4 =
 * 1.5, so the drawing still fits when a caller's viewBox starts at 0.
 */
export function Eap(props: IconProps) {
  return (
    <IconFrame defaults={{ viewBox: '-15 -10 115 115' }} props={props}>
      <G {...canvas}>
        <G transform="translate(6 28)">
          <Path {...solid} fill={SHADE} d={BACKREST} />
          <Path {...eapLine} d={BACKREST} />
          <Rect {...eapInked} fill={SHADE} x={8} y={40} width={56} height={14} rx={4} />
          <Rect {...eapInked} fill={SHADE} x={0} y={26} width={12} height={30} rx={5} />
          <Rect {...eapInked} fill={SHADE} x={60} y={26} width={12} height={30} rx={5} />
          <Path {...eapInked} fill={SHADE} d="M8 54 H64 V60 H8 Z M13 60 V66 M59 60 V66" />
        </G>
        <G transform="translate(22 4)">
          <Path {...solid} fill={HAIR} d={BUN} />
          <Path {...eapLine} d={BUN} />
          <Path {...solid} fill={SKIN} d={NECK} />
          <Path {...eapLine} d={NECK} />
          <Path {...eapInked} fill={Colors.WHITE} d="M12 36 H28 L20 48 Z" />
          <Path {...eapInked} fill={BLUE} d="M12 36 L20 48 L28 36 C34 37 38 41 38.5 48 L39 68 H1 L1.5 48 C2 41 6 37 12 36 Z M20 48 V68" />
          <Path {...eapInked} fill={SKIN} d="M20 11.5 C25.5 11.5 29 15.8 29 21.5 C29 27.5 25 31 20 31 C15 31 11 27.5 11 21.5 C11 15.8 14.5 11.5 20 11.5 Z" />
          <Path {...solid} fill={HAIR} d={HAIR_SHAPE} />
          <Path {...eapLine} d={HAIR_SHAPE} />
          <Path {...solid} fill={HAIR} d={LOCK_LEFT} />
          <Path {...eapLine} d={LOCK_LEFT} />
          <Path {...solid} fill={HAIR} d={LOCK_RIGHT} />
          <Path {...eapLine} d={LOCK_RIGHT} />
          <Ellipse {...solid} fill={INK} cx={16.5} cy={21} rx={1.1} ry={1.3} />
          <Ellipse {...solid} fill={INK} cx={23.5} cy={21} rx={1.1} ry={1.3} />
          <Path {...eapLine} d="M17 25.5 Q20 28 23 25.5" />
          <Ellipse {...eapInked} fill={SKIN} cx={20} cy={60} rx={7} ry={3.5} />
        </G>
        <Ellipse {...eapInked} fill="#F7E5C6" cx={88} cy={70} rx={8} ry={2.5} />
        <Path {...eapInked} fill="#FFE500" d="M82.5 46 H86 V72 H82.5 Z" />
        <Path {...eapInked} fill="#E0E0E0" d="M82.5 46 H86 V42 H82.5 Z" />
        <Path {...eapInked} fill="#DF4427" d="M82.5 42 V39.8 C82.5 38.8 83.3 38 84.25 38 C85.2 38 86 38.8 86 39.8 V42 Z" />
        <Path {...eapInked} fill={BLUE} d="M87.5 40 H90.5 V72 H87.5 Z" />
        <Path {...eapInked} fill="#656769" d="M87.5 48 H90.5 V51 H87.5 Z" />
        <Path {...eapInked} fill={Colors.WHITE} d="M92 50 H96 V72 H92 Z" />
        <Path {...eapInked} fill="#DF4427" d="M92 50 V45 C92 43.9 92.9 43 94 43 C95.1 43 96 43.9 96 45 V50 Z" />
        <Path {...eapInked} fill="#F7E5C6" d="M80 70 C80 71.4 83.6 72.5 88 72.5 C92.4 72.5 96 71.4 96 70 L94 96 H82 Z" />
      </G>
    </IconFrame>
  );
}

/**
 * A caller that changes only the width or height crops the drawing or adds space around it;
 * scaling needs a viewBox as well.
 */
const unscaled = { width: 100, height: 100 };
const HEAD = 'M50 20 C62 20 70 28 70 38 C70 49 61 56 50 56 C39 56 30 49 30 38 C30 28 38 20 50 20 Z';

/**
 * The ears precede the head so that it covers their inner edges, and the brown patch precedes the
 * head's outline and the eyes so that it hides neither. The outline path also carries the muzzle
 * lines, which therefore belong to the stroke only. The torso reaches up to y = 50, behind a head
 * that ends at y = 56.
 */
export function Pet(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas}>
        <Path {...inked} fill="#FFFEF2" d="M35 50 C28 62 26 78 28 92 H72 C74 78 72 62 65 50 Z M43 72 V92 M57 72 V92 M28 92 C24 92 22 89 24 86 M72 92 C76 92 78 89 76 86" />
        <Path {...inked} fill={HAIR} d="M33 25 C25 23 18 29 19 39 C20 47 25 51 30 47 C31 40 32 33 35 28 Z" />
        <Path {...inked} fill={HAIR} d="M67 25 C75 23 82 29 81 39 C80 47 75 51 70 47 C69 40 68 33 65 28 Z" />
        <Path {...solid} fill="#FFFEF2" d={HEAD} />
        <Path {...solid} fill={HAIR} d="M36 30 C40 27 47 29 48 34 C49 40 45 43 40 42 C36 41 34 35 36 30 Z" />
        <Path {...outline} d={`${HEAD} M50 49 V51 M45 52 C47 54 49 53 50 51 C51 53 53 54 55 52`} />
        <Path {...solid} fill={INK} d={`${circlePath(42, 36, 2.2)} ${circlePath(58, 36, 2.2)}`} />
        <Path {...solid} fill={INK} d="M45.5 44 H54.5 C54.5 47 52.5 49 50 49 C47.5 49 45.5 47 45.5 44 Z" />
      </G>
    </IconFrame>
  );
}

/**
 * The case measures 48 by 88 units; the shift by (26, 6) in `Device` leaves 26 free at each side
 * and 6 above and below in the 100 by 100 area.
 */
const PHONE = 'M6 0 H42 C45.3 0 48 2.7 48 6 V82 C48 85.3 45.3 88 42 88 H6 C2.7 88 0 85.3 0 82 V6 C0 2.7 2.7 0 6 0 Z';

/**
 * The jagged lines on the screen set only a stroke and rely on the outer group for `fill: 'none'`;
 * without it SVG would fill the open paths black. They run from y = 12.5 to 71.5, inside the
 * screen's 12 to 72.
 */
export function Device(props: IconProps) {
  return (
    <IconFrame defaults={unscaled} props={props}>
      <G {...canvas} transform="translate(26 6)">
        <Path {...solid} fill={Colors.WHITE} d={PHONE} />
        <Path {...inked} fill={BLUE} d="M4 12 H44 V72 H4 Z" />
        <G stroke="#1C89AE" strokeLinecap="round" strokeLinejoin="round">
          <Path d="M31 12.5 L24 33 L32 40 L20 55 L27 62 L18 71.5" />
          <Path d="M24 33 L12 30 L4.5 38 M32 40 L40 46 L43.5 58 M20 55 L4.5 60" />
        </G>
        <Path {...outline} d="M19 6 H29" />
        <Path {...solid} fill={INK} d={circlePath(13, 6, 1.4)} />
        <Ellipse {...inked} fill={Colors.WHITE} cx={24} cy={80} rx={4} ry={4} />
        <Path {...outline} d={PHONE} />
      </G>
    </IconFrame>
  );
}
