/*
 * Draws a small fixed vector picture inside the shared icon frame, handing the caller's props on
 * to that frame.
 */
import { Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/components/icons/IconFrame';
import { Colors } from '@/theme/colors';

/** The enrollment reminder's closing picture: a calendar page with a tick, 24 by 24. */
export function EnrollmentPicture(props: IconProps) {
  // Later shapes paint over earlier ones, so the white page has to come first; drawn last, it
  // would cover the tick and the line under the calendar's header.
  return (
    <IconFrame defaults={{ width: 24, height: 24, viewBox: '0 0 24 24' }} props={props}>
      <Rect x={2.5} y={4} width={19} height={17.5} rx={2} fill={Colors.WHITE} stroke={Colors.QUORVEL_BLUE} strokeWidth={1.5} />
      <Path d="M2.5 9 H21.5" stroke={Colors.QUORVEL_BLUE} strokeWidth={1.5} />
      <Path d="M7.5 2.5 V6 M16.5 2.5 V6" stroke={Colors.QUORVEL_BLUE} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M8 15 L11 18 L16.5 12" fill="none" stroke={Colors.ACCENT_RED_1} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
