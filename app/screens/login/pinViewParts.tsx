import { View } from 'react-native';

import { QuorvelLogo } from '@/components/icons/logo';
import { ZoShape } from '@/components/keypad/ZoShape';
import { CIRCLES, LOGIN_PIN_LENGTH } from '@/state/login/loginConstants';

import { loginStyles } from './loginStyles';

const LOGO_ID = 'quorvelLogoImage';

export interface LoginLogoProps {
  /** Defaults to the sign-in screens' logo size. */
  width?: number;
  height?: number;
}

/** The product logo at the top of the sign-in screens. */
export function LoginLogo({ width, height }: LoginLogoProps) {
  const size = width && height ? { width, height } : loginStyles.quorvelImage;
  return (
    <View style={[width && height ? size : loginStyles.quorvelLogoImg]} testID={LOGO_ID} accessibilityLabel={LOGO_ID}>
      <QuorvelLogo width={size.width} height={size.height} />
    </View>
  );
}

export interface PinDotsProps {
  /** The digits typed so far; one dot fills for each. */
  entered: string;
}

/** The row of PIN progress dots, "PINCircle0" to "PINCircle3". */
export function PinDots({ entered }: PinDotsProps) {
  return (
    <View style={[loginStyles.flexRowCenter, loginStyles.pinCircleView]}>
      {CIRCLES.map((circle, i) => (
        <ZoShape key={circle} shape="circle" filled={entered.length > i} marginRight={i + 1 === LOGIN_PIN_LENGTH} testID={`PINCircle${i}`} accessibilityLabel={`PINCircle${i}`} />
      ))}
    </View>
  );
}
