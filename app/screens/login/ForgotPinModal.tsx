/*
 * Shows a sliding card over a tinted backdrop: logo and close control in the upper half, two
 * explaining texts and the reset button in the lower. The component keeps no state: the caller's
 * active flag decides whether it shows, and taps go back through closeModal and forgotPIN. Hiding
 * the modal after a reset is therefore the caller's task, as the button calls forgotPIN and
 * nothing else.
 */
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZoButton } from '@/components/buttons/ZoButton';
import { Close } from '@/components/icons/navigation';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { ZoText } from '@/components/text/ZoText';
import { SMALL_SCREEN } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import type { ForgotPinModalProps } from './loginViewProps';
import { LoginLogo } from './pinViewParts';

/**
 * The modal of the "Forgot PIN?" link. Its one button resets the
 * registration at once; there is no second question.
 */
export function ForgotPinModal({ active, closeModal, forgotPIN }: ForgotPinModalProps) {
  // onRequestClose runs closeModal for Android's back button too, so that way out changes the same
  // state as the X. Without transparent the modal would cover the screen behind it with an opaque
  // background.
  return (
    <Modal visible={active} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.card} testID="ForgotPinModal">
            <View style={styles.half}>
              <ZoGradientView>
                <TouchableOpacity style={styles.close} onPress={closeModal} testID="closeXButton" accessibilityLabel="closeXButton" accessibilityRole="button">
                  <Close />
                </TouchableOpacity>
                <View style={styles.logo}>
                  <LoginLogo width={183} height={107} />
                </View>
              </ZoGradientView>
            </View>
            <View style={[styles.half, styles.lower]}>
              <ZoText overrideStyles={styles.text} textElementID="forgotPINTapButtonText">
                {translate('login.forgotpin.tapTheButton')}
              </ZoText>
              <ZoListSpacer />
              <ZoText overrideStyles={styles.text} textElementID="forgotPINNoDataLostText">
                {translate('login.forgotpin.youWillNotLoseData')}
              </ZoText>
              <View style={styles.buttonRow}>
                <ZoButton value={translate('login.enterpin.resetAccount')} buttonID="forgotPINButton" callback={forgotPIN} style={styles.button} />
              </View>
            </View>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The two halves share the card's height through flex 1. close is positioned absolutely so that it
 * takes no room from the centred logo, and its zIndex keeps it above the logo area, which is drawn
 * after it. buttonRow stretches because lower centres its children and would otherwise shrink the
 * row to its content.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.TRANSPARENT_BLACK },
  fill: { flex: 1 },
  card: {
    flex: 1,
    margin: 20,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
    shadowColor: Colors.GRAY_7,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  half: { flex: 1 },
  close: { position: 'absolute', left: 20, top: 20, zIndex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', fontSize: SMALL_SCREEN ? 14 : 18 },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
