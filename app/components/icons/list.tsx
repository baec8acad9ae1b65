/*
 * Draws small filled icons for list rows and status marks. The svg ones hand IconFrame their
 * default size and the caller's remaining properties, and build their shapes from fills, with pale
 * discs made by opacity. Message and ImportantReminder also read a switch that picks a smaller
 * default size. RedCircle stands apart as a plain view with a fixed size.
 */
import { View } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { IconFrame, type IconProps } from './IconFrame';

// Row and indicator icons of the kit: filled drawings without strokes.
const REMINDER_RED = '#FF3B30';
const DOCUMENT_DISC = '#955BA4';
const DOCUMENT_SHEET = '#9E57B3';

// The ring is centred in its square, so the loading view can spin it in place.
export function Loading(props: IconProps) {
  // The inner circle runs against the outer one, so the default fill rule leaves a hole and a ring
  // 25 - 18 = 7 units wide. The blue path covers the quarter from twelve to three o'clock, which
  // makes the turning visible.
  return (
    <IconFrame defaults={{ width: 50, height: 50 }} props={props}>
      <G stroke="none">
        <Path fill={Colors.GRAY_3} d="M25 0 A25 25 0 1 1 25 50 A25 25 0 1 1 25 0 Z M25 7 A18 18 0 1 0 25 43 A18 18 0 1 0 25 7 Z" />
        <Path fill={Colors.PRIMARY_BLUE} d="M25 0 A25 25 0 0 1 50 25 L43 25 A18 18 0 0 0 25 7 Z" />
      </G>
    </IconFrame>
  );
}

/**
 * A one-unit gap between the sheet and the small corner piece, x 10 to 11 and y 8 to 9, lets the
 * disc show through and suggests the fold.
 */
export function Document(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 20, height: 20 }} props={props}>
      <G stroke="none">
        <Circle cx={10} cy={10} r={10} fill={DOCUMENT_DISC} fillOpacity={0.15} />
        <Path fill={DOCUMENT_SHEET} fillRule="nonzero" d="M5.5 4 H10 V9 H14.5 V16 H5.5 Z M11 4 L14.5 7.5 V8 H11 Z" />
      </G>
    </IconFrame>
  );
}

export interface NotificationSizeProps extends IconProps {
  /** The smaller size of the notification row. */
  notification?: boolean;
}

/**
 * The viewBox stays at 36 units for both sizes, so the small one is the same drawing at 20/36,
 * about 0.56. These are defaults only: a width or height from the caller wins. The even-odd rule
 * cuts the flap line out of the envelope.
 */
export function Message({ notification, ...props }: NotificationSizeProps) {
  const size = notification ? 20 : 36;
  return (
    <IconFrame defaults={{ width: size, height: size, viewBox: '0 0 36 36' }} props={props}>
      <G fill={Colors.PRIMARY_BLUE} stroke="none">
        <Path fillOpacity={0.15} d="M18 0 A18 18 0 1 1 18 36 A18 18 0 1 1 18 0 Z" />
        <Path
          fillRule="evenodd"
          d="M8 9 H28 Q29.5 9 29.5 10.5 V25.5 Q29.5 27 28 27 H8 Q6.5 27 6.5 25.5 V10.5 Q6.5 9 8 9 Z M8.5 11.2 L18 18.6 L27.5 11.2 V13.3 L18 20.7 L8.5 13.3 Z"
        />
      </G>
    </IconFrame>
  );
}

/**
 * Three nested outlines under the even-odd rule: the outer loop is filled, the second hollows it
 * out to a wire about 0.9 thick, and the third, lying within that hollow, is filled again as the
 * inner bend.
 */
export function Attachment(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 13, height: 13 }} props={props}>
      <Path
        fill={Colors.GRAY_7}
        fillRule="evenodd"
        stroke="none"
        d={
          'M2.26 6.92 L6.92 2.26 A2.7 2.7 0 0 1 10.74 6.08 L6.08 10.74 A2.7 2.7 0 0 1 2.26 6.92 Z ' +
          'M2.89 7.56 L7.56 2.89 A1.8 1.8 0 0 1 10.11 5.44 L5.44 10.11 A1.8 1.8 0 0 1 2.89 7.56 Z ' +
          'M9.54 5.3 L6.08 8.76 A1.3 1.3 0 0 1 4.24 6.92 L6.29 4.87 L6.85 5.44 L4.8 7.49 A0.5 0.5 0 0 0 5.51 8.2 L8.97 4.73 Z'
        }
      />
    </IconFrame>
  );
}

export interface RedCircleProps {
  /** Read entries keep the dot's place, only transparent, so rows line up. */
  hide?: boolean;
}

/**
 * Takes nothing but hide, so a size or colour from a caller has no effect.
 */
export function RedCircle({ hide }: RedCircleProps) {
  return <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: hide ? Colors.TRANSPARENT : Colors.DANGER }} />;
}

// Four sound waves, the clapper and the bell.
const RINGING_BELL =
  'M6.64 8.25 A5.7 5.7 0 0 1 9.15 5.26 A0.5 0.5 0 0 1 9.65 6.13 A4.7 4.7 0 0 0 7.58 8.59 A0.5 0.5 0 0 1 6.64 8.25 Z ' +
  'M4.68 7.82 A7.7 7.7 0 0 1 7.92 3.67 A0.5 0.5 0 0 1 8.45 4.52 A6.7 6.7 0 0 0 5.63 8.13 A0.5 0.5 0 0 1 4.68 7.82 Z ' +
  'M14.85 5.26 A5.7 5.7 0 0 1 17.36 8.25 A0.5 0.5 0 0 1 16.42 8.59 A4.7 4.7 0 0 0 14.35 6.13 A0.5 0.5 0 0 1 14.85 5.26 Z ' +
  'M16.08 3.67 A7.7 7.7 0 0 1 19.32 7.82 A0.5 0.5 0 0 1 18.37 8.13 A6.7 6.7 0 0 0 15.55 4.52 A0.5 0.5 0 0 1 16.08 3.67 Z ' +
  'M10.6 16.7 H13.4 A1.4 1.4 0 0 1 10.6 16.7 Z ' +
  'M12 5.9 C9.7 5.9 8.4 7.7 8.4 9.9 V13 L7.2 14.7 C6.9 15.2 7.2 15.8 7.8 15.8 H16.2 C16.8 15.8 17.1 15.2 16.8 14.7 L15.6 13 V9.9 C15.6 7.7 14.3 5.9 12 5.9 Z';

/**
 * Works like Message, with 24 units as the full size; the small one is scaled by 20/24. The disc
 * of radius 12 fills the whole viewBox.
 */
export function ImportantReminder({ notification, ...props }: NotificationSizeProps) {
  const size = notification ? 20 : 24;
  return (
    <IconFrame defaults={{ width: size, height: size, viewBox: '0 0 24 24' }} props={props}>
      <G fill={REMINDER_RED} stroke="none">
        <Circle cx={12} cy={12} r={12} fillOpacity={0.1} />
        <Path d={RINGING_BELL} />
      </G>
    </IconFrame>
  );
}
