import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { setRegisterDeviceData } from '@/actions/loginActions';
import { loginResultFrom } from '@/actions/loginResult';
import { useAppDispatch } from '@/hooks/useStore';
import type { CreatePinViewProps, EnterPinViewProps, ForgotPinModalProps, LoginCredentialProps } from '@/screens/login/loginViewProps';
import { DEFAULT_PIN } from '@/state/login/loginConstants';

/**
 * Stand-ins for the login views in tests of the sign-in controller: each
 * shows what the controller handed it and calls the controller as the view
 * does, through plain fields and buttons, whatever the real view looks like.
 */

function Shown({ name, shown }: { name: string; shown?: object }) {
  return (
    <>
      <Text testID={name}>{name}</Text>
      <Text testID={`${name}.props`}>{JSON.stringify(shown ?? {})}</Text>
    </>
  );
}

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

export function EnterPinView({ handleEnterPin, loadSecureData, forgotPIN, hideBiometrics, isNavigatedFromLogout }: EnterPinViewProps) {
  const [pin, setPin] = useState('');
  return (
    <View>
      <Shown name="EnterPinView" shown={{ hideBiometrics, isNavigatedFromLogout: !!isNavigatedFromLogout }} />
      <TextInput testID="pinInput" value={pin} onChangeText={setPin} />
      <Button id="submitPinButton" onPress={() => handleEnterPin(pin, () => setPin(''))} />
      <Button id="biometricUnlockButton" onPress={() => loadSecureData(DEFAULT_PIN, true)} />
      <Button id="forgotPINText" onPress={forgotPIN} />
    </View>
  );
}

/** Confirms as the real view does: biometric unlock switched on at a first PIN only, then the PIN handed over. */
export function CreatePinView({ handleSetupPin, changePinFlow }: CreatePinViewProps) {
  const [pin, setPin] = useState('');
  const confirm = () => {
    if (!changePinFlow) localStorage.setItem('biometricsLoginEnabled', 'true');
    handleSetupPin(pin);
  };
  return (
    <View>
      <Shown name="CreatePinView" shown={{ changePinFlow: !!changePinFlow }} />
      <TextInput testID="newPinInput" value={pin} onChangeText={setPin} />
      <Button id="setPinButton" onPress={confirm} />
    </View>
  );
}

export function ForgotPinModal({ active, closeModal, forgotPIN }: ForgotPinModalProps) {
  return (
    <Modal visible={active} transparent>
      <Shown name="ForgotPinModal" />
      <Button id="closeXButton" onPress={closeModal} />
      <Button id="forgotPINButton" onPress={forgotPIN} />
    </Modal>
  );
}

/** Ends the registration road at once: a token and member number become the registration's result. */
export function LoginCredential({ refreshConfigDataForEnvironment }: LoginCredentialProps) {
  const dispatch = useAppDispatch();
  const [token, setToken] = useState('');
  const [memberNumber, setMemberNumber] = useState('');
  return (
    <View>
      <Shown name="LoginCredential" shown={{ refreshConfigDataForEnvironment: !!refreshConfigDataForEnvironment }} />
      <TextInput testID="registrationTokenInput" value={token} onChangeText={setToken} />
      <TextInput testID="registrationMemberInput" value={memberNumber} onChangeText={setMemberNumber} />
      <Button id="useRegistrationButton" onPress={() => dispatch(setRegisterDeviceData(loginResultFrom({ oauthToken: token, mm_num: memberNumber })))} />
    </View>
  );
}
