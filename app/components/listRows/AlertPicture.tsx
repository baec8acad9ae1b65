import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/components/icons/IconFrame';
import { Colors } from '@/theme/colors';

/** The rows' alert mark: a white exclamation mark on a red disc, 12 by 12 unless sized. */
export function AlertPicture(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 12, height: 12, viewBox: '0 0 12 12' }} props={props}>
      <Circle cx={6} cy={6} r={6} fill={Colors.RED} stroke="none" />
      <Path d="M6 2.6 V7" stroke={Colors.WHITE} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={6} cy={9.2} r={0.9} fill={Colors.WHITE} stroke="none" />
    </IconFrame>
  );
}
