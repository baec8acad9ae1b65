import type { StackNavigationProp } from '@react-navigation/stack';

/** The routes of the login stack and their parameters. */
export type LoginStackParamList = {
  LoginScreen: undefined;
  TermsAndConditionsScreen: object | undefined;
  ChangePINScreen: undefined;
  LoginCredentialScreen: undefined;
  AccessCodeDirectionsScreen: undefined;
  AccessCodeScreen: object | undefined;
  SecurityPhraseScreen: object | undefined;
};

export type LoginNavigation = StackNavigationProp<LoginStackParamList>;

/** The controller's message opener: a tip in its dialog box, or a system alert without one. */
export type ShowDialogMessage = (title?: string, content?: string, buttonText?: string, callback?: () => void, noAction?: boolean) => void;

export interface EnterPinViewProps {
  /** Checks four typed digits; `clearEntry` empties the dots after a wrong PIN. */
  handleEnterPin: (pin: string, clearEntry?: () => void) => void;
  /** Opens the storage; the biometric unlock passes the default PIN and `fromBiometrics`. */
  loadSecureData: (pin: string, fromBiometrics?: boolean) => void;
  /** Opens the forgot-PIN modal. */
  forgotPIN: () => void;
  showDialogMessage: ShowDialogMessage;
  /** No biometric prompt and no biometric key. */
  hideBiometrics: boolean;
  /** The view follows a log-out. */
  isNavigatedFromLogout?: boolean;
}

export interface CreatePinViewProps {
  /** Called with the confirmed PIN. */
  handleSetupPin: (pin: string) => void;
  showDialogMessage: ShowDialogMessage;
  /** The texts of a change of PIN. */
  changePinFlow?: boolean;
}

export interface ForgotPinModalProps {
  active: boolean;
  closeModal: () => void;
  /** The reset. */
  forgotPIN: () => void;
}

export interface LoginCredentialProps {
  /** Reloads the terms and the configuration after another environment is picked. */
  refreshConfigDataForEnvironment?: () => void;
  navigation: LoginNavigation;
}
