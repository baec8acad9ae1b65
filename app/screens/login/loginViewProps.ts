import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { SecurityQuestionRecord } from '@/actions/deviceRegistrationActions';
import type { LoginResult } from '@/actions/loginResult';

/** Opened without params for an access code; with `mfa` and `csrf` for a credential registration's verification code. */
export interface AccessCodeParams {
  mfa?: boolean;
  csrf?: string;
}

/** The credential screen opens this step with the pending session's CSRF value and the first question. */
export interface SecurityPhraseParams {
  CSRF?: string;
  data?: SecurityQuestionRecord | null;
}

/** What the registration screens push the terms with. */
export interface TermsAndConditionsParams {
  /** The terms of use as HTML; none draws nothing. */
  html?: string | null;
  /** The registration's outcome, handed to `callback` on agreement. */
  loginResult?: LoginResult;
  /** Dispatches the outcome into the login slice, which turns the controller to PIN creation. */
  callback?: (loginResult: LoginResult | undefined) => void;
}

/** The routes of the login stack and their parameters. */
export type LoginStackParamList = {
  LoginScreen: undefined;
  TermsAndConditionsScreen: TermsAndConditionsParams | undefined;
  ChangePINScreen: undefined;
  LoginCredentialScreen: undefined;
  AccessCodeDirectionsScreen: undefined;
  AccessCodeScreen: AccessCodeParams | undefined;
  SecurityPhraseScreen: SecurityPhraseParams | undefined;
};

export type LoginNavigation = StackNavigationProp<LoginStackParamList>;

/** What the registration steps ask of the stack. */
export type RegistrationNavigation = Pick<LoginNavigation, 'push' | 'pop' | 'navigate' | 'setParams'>;

/** A registration step's props: the stack's moves it uses and its route's parameters. */
export interface RegistrationScreenProps<N extends keyof LoginStackParamList> {
  navigation: RegistrationNavigation;
  route: Pick<RouteProp<LoginStackParamList, N>, 'params'>;
}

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
