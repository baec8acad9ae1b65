import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

// Local stand-in for the share picture of the app's assets, which has not
// landed yet: a tray with an arrow leaving it, 22 by 22.
const touchThrough = { pointerEvents: 'none' } as const;

export function SharePicture() {
  return (
    <View style={touchThrough} testID="sharePicture">
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Path
          d="M11 1.5 V14 M6.5 6 L11 1.5 L15.5 6 M7.5 9 H4 V20.5 H18 V9 H14.5"
          fill="none"
          stroke={Colors.WHITE}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
