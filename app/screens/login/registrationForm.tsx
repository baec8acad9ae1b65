import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoContainer } from '@/components/containers/ZoContainer';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import type { AttachLoading } from '@/hooks/useLoading';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { LoginLogo } from './pinViewParts';

export interface RegistrationFormProps {
  /** Mounts the screen's loading overlay. */
  attachLoading: AttachLoading;
  /** Identifier of the screen's outermost view. */
  screenID: string;
  /** How the form makes room for the keyboard; none leaves it in place. */
  keyboardBehavior?: 'padding' | 'height';
  children?: ReactNode;
}

/**
 * The frame of the registration steps: a loading overlay that cannot be
 * cancelled, the logo band and the form below; a tap beside the field closes
 * the keyboard.
 */
export function RegistrationForm({ attachLoading, screenID, keyboardBehavior, children }: RegistrationFormProps) {
  return (
    <ZoContainer
      ref={attachLoading}
      style={styles.screen}
      backgroundColor={Colors.WHITE}
      loadingIsOverlay
      testID={`${screenID}Container`}
      accessibilityLabel={`${screenID}Container`}
    >
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.screen}>
              <View style={styles.band}>
                <ZoGradientView>
                  <LoginLogo />
                  <View style={styles.bandFoot} />
                </ZoGradientView>
              </View>
              <View style={styles.form}>{children}</View>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
    </ZoContainer>
  );
}

export interface RegistrationButtonsProps {
  onBack: () => void;
  /** The forward button: its text, identifier and action. */
  nextLabel: string;
  nextID: string;
  onNext: () => void;
}

/** Back (grey) and the forward button side by side, both always enabled. */
export function RegistrationButtons({ onBack, nextLabel, nextID, onNext }: RegistrationButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <ZoButton value={translate('global.back')} buttonID="backButton" callback={onBack} style={styles.backButton} noMarginHorizontal />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <ZoButton value={nextLabel} buttonID={nextID} callback={onNext} noMarginHorizontal />
      </View>
    </View>
  );
}

export const registrationStyles = StyleSheet.create({
  label: { marginTop: 20 },
  link: { marginTop: 20, alignItems: 'center' },
  centred: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { alignSelf: 'stretch' },
  bandFoot: { height: 30 },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1 },
  gap: { width: 15 },
  backButton: { backgroundColor: Colors.GRAY_5 },
});
