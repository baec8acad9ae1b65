/*
 * Draws stroked SVG icons that share one look. LineIcon holds that look: the caller's properties
 * go to IconFrame together with the 24 x 24 defaults, while the stroke settings sit on a group
 * whose child shapes inherit them. An icon therefore supplies just its geometry and its stroke
 * colour. That colour comes either from the caller through strokeColor or from a fixed palette
 * entry. Envelope adds a second shared layer for the two icons that differ in nothing but colour.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { IconFrame, strokeColor, type ColorIconProps, type IconProps } from './IconFrame';

// Drawer, tab and contact line icons: 24 x 24, no viewBox, nothing filled,
// 1.5-unit strokes whose outer edge just touches the square.
const square24 = { width: 24, height: 24 };

/**
 * The transform moves the group inside the square and leaves the root's size alone. As the
 * defaults carry no viewBox, a caller asking for 48 x 48 gets a larger canvas with the drawing
 * still 24 units wide; passing viewBox "0 0 24 24" as well makes it scale.
 */
function LineIcon({ stroke, props, children, transform }: { stroke: string; props: IconProps; children: ReactNode; transform?: string }) {
  return (
    <IconFrame defaults={square24} props={props}>
      <G fill="none" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" transform={transform}>
        {children}
      </G>
    </IconFrame>
  );
}

/**
 * Colour is taken out of the properties here and turned into a stroke, so IconFrame receives the
 * remaining ones only.
 */
export function Home({ color, ...props }: ColorIconProps) {
  return (
    <LineIcon stroke={strokeColor(color)} props={props}>
      <Path d="M3.75 11.25 V23.25 H9.75 V16.5 H14.25 V23.25 H20.25 V11.25 M0.75 12.75 L12 1.5 L23.25 12.75 M16.5 6 V2.25 H19.5 V9" />
    </LineIcon>
  );
}

/**
 * The eye is a line just 0.05 units long, from 11.25 to 11.3; the round caps turn it into a dot
 * about 1.5 units across. With butt caps it would all but vanish.
 */
export function Accounts(props: IconProps) {
  return (
    <LineIcon stroke={Colors.GRAY_7} props={props}>
      <Path d="M20.45 11.3 C21.9 11.3 23.25 10.4 23.25 8.9 C23.25 7.6 21.9 7.3 21.4 8.2 M10.5 8.4 H15 M6.75 11.25 V11.3" />
      <Path d="M5 9.3 C6.5 6.6 9.5 5.25 13 5.25 C17.5 5.25 20.5 8.2 20.5 12.5 C20.5 15.2 19.3 17.2 17.75 18.4 V23.25 H14.75 V19.9 H10 V23.25 H7 V18.4 C5.9 17.6 5 16.6 4.4 15.5 H2.25 C1.4 15.5 0.75 14.8 0.75 14 V10.8 C0.75 10 1.4 9.3 2.25 9.3 Z M7.3 7.2 L6.6 3.25 L10.1 5.55" />
    </LineIcon>
  );
}

/**
 * Builds its own group because round caps and joins are set on the question mark alone; the ring
 * is closed and has no ends to cap. Radius 11.25 plus half the stroke, 0.75, gives 12, so the ring
 * just reaches the square's edge.
 */
export function ContactInfo(props: IconProps) {
  return (
    <IconFrame defaults={square24} props={props}>
      <G fill="none" stroke={Colors.GRAY_7} strokeWidth={1.5}>
        <Path
          strokeLinecap="round"
          strokeLinejoin="round"
          d="M8.6 9 C8.6 7 10.2 5.6 12 5.6 C13.9 5.6 15.4 7 15.4 8.8 C15.4 10.4 14.4 11.2 13.2 11.9 C12.4 12.4 12 13 12 14 V14.8 M12 18.2 V18.25"
        />
        <Circle cx={12} cy={12} r={11.25} />
      </G>
    </IconFrame>
  );
}

/**
 * The shoulders end on the ring: from the centre (12, 12) to (4.4, 20.3) is about 11.25, the
 * ring's radius. Moving either one alone opens a gap or lets the line stick out.
 */
export function ProfileDrawerIcon(props: IconProps) {
  return (
    <LineIcon stroke={Colors.GRAY_7} props={props}>
      <Circle cx={12} cy={9} r={5.25} />
      <Path d="M4.4 20.3 C5.6 17.1 8.5 15.3 12 15.3 C15.5 15.3 18.4 17.1 19.6 20.3" />
      <Circle cx={12} cy={12} r={11.25} />
    </LineIcon>
  );
}

// The folder's top edge breaks where the sheet stands up out of it.
export function Documents(props: IconProps) {
  // The sheet spans x 10.5 to 18.5, exactly the gap left in the folder's top edge, and ends at y
  // 10.5 on the front flap. Nothing is filled, so overlapping lines would show through; these
  // coordinates have to move together.
  return (
    <LineIcon stroke={Colors.GRAY_7} props={props}>
      <Path
        d={
          'M21.25 10.5 V5.75 C21.25 5.2 20.8 4.75 20.25 4.75 H18.5 M10.5 4.75 H9.75 L7.5 2.25 H1.75 C1.2 2.25 0.75 2.7 0.75 3.25 V22.25 C0.75 22.8 1.2 23.25 1.75 23.25 H19.8 C20.3 23.25 20.7 22.9 20.8 22.4 L23.2 11.7 C23.35 11.1 22.9 10.5 22.25 10.5 H5.3 C4.8 10.5 4.4 10.85 4.3 11.3 L1.2 22.6 ' +
          'M10.5 10.5 V1.75 C10.5 1.2 10.95 0.75 11.5 0.75 H17.5 C18.05 0.75 18.5 1.2 18.5 1.75 V10.5 ' +
          'M12.75 4 H16.25 M12.75 7 H16.25'
        }
      />
    </LineIcon>
  );
}

/**
 * Shield, square and cross are all centred on x 10.5. The shield's outer edge runs from 0 to 21,
 * and the shift by 2 puts it at 2 to 23 in the 24-unit square.
 */
export function Benefits(props: IconProps) {
  return (
    <LineIcon stroke={Colors.GRAY_7} props={props} transform="translate(2 0)">
      <Path d="M10.5 0.75 L20.25 3.75 V11 C20.25 17 16.2 21.2 10.5 23.25 C4.8 21.2 0.75 17 0.75 11 V3.75 Z" />
      <Rect x={5.25} y={6.25} width={10.5} height={10.5} rx={1.5} />
      <Path d="M10.5 8.75 V14.25 M7.75 11.5 H13.25" />
    </LineIcon>
  );
}

/**
 * The card is 18 units high and starts at y 3, which centres it vertically on 12.
 */
export function IDCard({ color, ...props }: ColorIconProps) {
  return (
    <LineIcon stroke={strokeColor(color)} props={props}>
      <Rect x={0.75} y={3} width={22.5} height={18} rx={1.5} />
      <Path d="M0.75 7.5 H23.25 M13.5 12.75 H19.5 M13.5 16.5 H19.5 M6.75 11.25 V17.25 M3.75 14.25 H9.75" />
    </LineIcon>
  );
}

/**
 * The lower folds start on the flap line: it falls 8.25 over 10.5 units, so at x 9 it has reached
 * 1.75 + 7.5 x 0.786, about 7.64. If the flap changes, both 7.64 values must be worked out again.
 */
function Envelope({ stroke, props }: { stroke: string; props: IconProps }) {
  return (
    <LineIcon stroke={stroke} props={props} transform="translate(0 3)">
      <Rect x={0.75} y={0.75} width={22.5} height={17} rx={1.5} />
      <Path d="M1.5 1.75 L12 10 L22.5 1.75 M1.5 17 L9 7.64 M22.5 17 L15 7.64" />
    </LineIcon>
  );
}

/**
 * Shares its geometry with EmailBlue, so a change to Envelope shows in both.
 */
export function Messages({ color, ...props }: ColorIconProps) {
  return <Envelope stroke={strokeColor(color)} props={props} />;
}

// The contact card's icons stay blue whatever colour a caller passes.
export function EmailBlue({ color: _color, ...props }: ColorIconProps) {
  return <Envelope stroke={Colors.PRIMARY_BLUE} props={props} />;
}

/**
 * The rear bubble is an open path that stops at (8.25, 14.25) and (15.75, 9.75), on the front
 * bubble's left and top edges. That makes the front one look nearer without any fill to cover
 * lines behind it.
 */
export function ChatBlue({ color: _color, ...props }: ColorIconProps) {
  return (
    <LineIcon stroke={Colors.PRIMARY_BLUE} props={props}>
      <Path d="M9.75 9.75 H21.75 C22.58 9.75 23.25 10.42 23.25 11.25 V19.25 C23.25 20.08 22.58 20.75 21.75 20.75 H21 V23.25 L17.5 20.75 H9.75 C8.92 20.75 8.25 20.08 8.25 19.25 V11.25 C8.25 10.42 8.92 9.75 9.75 9.75 Z" />
      <Path d="M8.25 14.25 H6.5 L3 16.75 V14.25 H2.25 C1.42 14.25 0.75 13.58 0.75 12.75 V2.25 C0.75 1.42 1.42 0.75 2.25 0.75 H14.25 C15.08 0.75 15.75 1.42 15.75 2.25 V9.75" />
    </LineIcon>
  );
}

/**
 * The parts meet at shared points: the headband lands on the ear cups at y 11, and the cable
 * leaves the right cup at (21, 17) and ends at (14.5, 22), where the mouthpiece begins.
 */
export function CallBlue({ color: _color, ...props }: ColorIconProps) {
  return (
    <LineIcon stroke={Colors.PRIMARY_BLUE} props={props}>
      <Path
        d={
          'M2.25 11 H4.5 V17 H2.25 C1.42 17 0.75 16.33 0.75 15.5 V12.5 C0.75 11.67 1.42 11 2.25 11 Z ' +
          'M21.75 11 H19.5 V17 H21.75 C22.58 17 23.25 16.33 23.25 15.5 V12.5 C23.25 11.67 22.58 11 21.75 11 Z ' +
          'M3 11 V9.75 C3 4.78 7.03 0.75 12 0.75 C16.97 0.75 21 4.78 21 9.75 V11 ' +
          'M21 17 V18.5 C21 20.4 19.5 22 17.5 22 H14.5'
        }
      />
      <Path
        d={
          'M14.5 22 C14.5 22.7 13.9 23.25 13.25 23.25 H11.75 C11.1 23.25 10.5 22.7 10.5 22 C10.5 21.3 11.1 20.75 11.75 20.75 H13.25 C13.9 20.75 14.5 21.3 14.5 22 Z ' +
          'M8.75 14.5 C9.5 15.9 10.6 16.6 12 16.6 C13.4 16.6 14.5 15.9 15.25 14.5 M9 10 V10.75 M15 10 V10.75'
        }
      />
    </LineIcon>
  );
}
