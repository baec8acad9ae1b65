import { StyleSheet } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { SMALL_SCREEN } from '@/config/appConstants';
import { QUORVEL_LOGO_HEIGHT, QUORVEL_LOGO_WIDTH } from '@/state/login/loginConstants';
import { Colors } from '@/theme/colors';

/** The shared sheet of the sign-in screens: logo, prompt, PIN dots, keypad, links, environment picker. */
export const loginStyles = StyleSheet.create({
  quorvelLogoImg: { width: QUORVEL_LOGO_WIDTH, height: QUORVEL_LOGO_HEIGHT, alignSelf: 'center', marginTop: SMALL_SCREEN ? 40 : 80 },
  quorvelImage: { width: QUORVEL_LOGO_WIDTH, height: QUORVEL_LOGO_HEIGHT, resizeMode: 'contain' },
  createEnterPinView: { height: 65, alignItems: 'center', justifyContent: 'center', marginTop: 55 },
  pinMsgText: { color: Colors.WHITE, fontSize: 18, textAlign: 'center' },
  flexRowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pinCircleView: { height: 18, marginTop: 20 },
  keyboardView: { marginTop: SMALL_SCREEN ? 10 : 59.25 },
  forgotPINView: { alignItems: 'center', marginTop: 10 },
  needHelpText: { color: Colors.WHITE, fontSize: 14, textAlign: 'center', textDecorationLine: 'underline', fontFamily: Fonts.REGULAR },
  // Full width between the side margins.
  environmentToggle: { borderWidth: 1, borderColor: Colors.LIGHT_YELLOW, marginHorizontal: 20, height: SMALL_SCREEN ? 28 : 48, alignSelf: 'stretch' },
  flexOne: { flex: 1 },
});
