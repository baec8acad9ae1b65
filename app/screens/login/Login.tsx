import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { clearHomeErrorMessage, resetMemberData, updatePin } from '@/actions/homeActions';
import { clearLoginErrorMessage, fetchTermsOfUse, getAppConfigData, setAuthStatusToUnlocked, signedIn, updateLoginComponent } from '@/actions/loginActions';
import { ZoLoadingView } from '@/components/containers/ZoLoadingView';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { translate } from '@/i18n/locale';
import { appState, type AppStateStatus } from '@/platform/appState';
import { Connectivity, type ConnectivityState } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { PushConfiguration, type DeliveredNotification } from '@/platform/push';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { logParamsForNotLoggedIn, logScreenNames } from '@/services/logParams';
import { analyticsSession } from '@/state/analyticsSession';
import { LOGIN_COMPONENTS } from '@/state/login/loginConstants';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';
import { SecureData, type AuthData } from '@/actions/storageAccess';
import { buildAnalyticsVisitor } from './analyticsVisitor';
import { CreatePinView } from './CreatePinView';
import { EnterPinView } from './EnterPinView';
import { ForgotPinModal } from './ForgotPinModal';
import { forgotPinReset } from './forgotPinReset';
import { loadHomeAfterUnlock } from './homeLoad';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation } from './loginViewProps';
import { changeStoredPin, keepPinForBiometrics, storePinSecurely, type Registration } from './pinStorage';
import { androidMountChecks, prepareBeforeFirstDraw, pushWasPrompted, readRegistrationState } from './startupChecks';
import { isForcedUpdate, isNewerVersion, platformUpdate, readRemindLater, showAppUpdateDialog, validVersion, type AppConfigData } from './updateGate';

export interface LoginOwnProps {
  navigation: LoginNavigation;
  /** This mount follows a log-out. */
  isUserLoggingOut?: boolean;
  /** This mount serves a change of PIN. */
  fromChangePin?: boolean;
}

interface LoginStateProps {
  loginComponent: string;
  appConfigData: AppConfigData;
  encodedAuth?: string | null;
  memberNumber?: unknown;
  deviceId?: string;
  homeFetched: boolean | null;
  homeErrorMessage?: string | null;
  homeErrorMessageTitle?: string | null;
}

export type LoginProps = LoginOwnProps & LoginStateProps & { dispatch: AppDispatch };

interface LoginState {
  spinnerIsVisible: boolean;
  /** The last connectivity reported; true until the first answer. */
  isConnected: boolean;
  migratedFromV1: boolean;
  hasSecureHardware: boolean;
  forgotPinModalActive: boolean;
  changePinFlow: boolean;
  isNavigatedFromLogout: boolean;
  /** The reminder entry has been read, so an update offer knows whether it is held back today. */
  reminderRead: boolean;
}

type VersionGate = 'pass' | 'refused' | 'noConfiguration';

/** An open storage that has not answered by then counts as failed. */
const STORAGE_OPEN_LIMIT_MS = 30000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const readState: AppThunk<RootState> = (_dispatch, getState) => getState();

/**
 * The sign-in controller: draws the credential registration, the PIN
 * creation or the PIN entry by the login slice, runs the start-up checks
 * and the update gate, and owns every road that ends in the signed-in app.
 */
export class LoginController extends Component<LoginProps, LoginState> {
  dialogbox = createRef<DialogBox>();
  private mounted = false;
  /** Offered in this mount, or held back for today. */
  private updateDialogShown = false;
  /** The last push notification delivered while mounted, named in the next home load's log text. */
  private notification: DeliveredNotification | undefined;
  private configRequest: Promise<void> | null = null;
  private stopConnectivity: (() => void) | undefined;
  private stopAppState: (() => void) | undefined;

  constructor(props: LoginProps) {
    super(props);
    const changePinFlow = props.fromChangePin === true;
    this.state = {
      spinnerIsVisible: false,
      isConnected: true,
      migratedFromV1: false,
      hasSecureHardware: false,
      forgotPinModalActive: false,
      changePinFlow,
      isNavigatedFromLogout: !changePinFlow && props.isUserLoggingOut === true,
      reminderRead: false,
    };
    prepareBeforeFirstDraw();
  }

  componentDidMount() {
    this.mounted = true;
    this.stopAppState = appState.addEventListener(this.handleAppStateChange);
    void androidMountChecks().then((has) => has && this.mounted && this.setState({ hasSecureHardware: true }));
    void pushWasPrompted().then((prompted) => prompted && this.mounted && this.configurePush());
    // A change of PIN loads nothing and watches nothing: the member is already signed in.
    if (this.state.changePinFlow) return;
    this.loadTermsAndConfiguration();
    void this.runStartupChecks();
  }

  componentDidUpdate(prev: LoginProps) {
    this.offerUpdateIfDue();
    const { homeFetched, homeErrorMessage, homeErrorMessageTitle, dispatch } = this.props;
    if (!prev.homeFetched && homeFetched === true) this.navigateHome();
    if (!prev.homeErrorMessage && homeErrorMessage) {
      this.showDialogMessage(translate(homeErrorMessageTitle) ?? undefined, translate(homeErrorMessage), translate('global.ok'), () => dispatch(clearHomeErrorMessage()));
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopConnectivity?.();
    this.stopAppState?.();
  }

  // ---- start-up

  private loadTermsAndConfiguration() {
    const logParams = logParamsForNotLoggedIn(logScreenNames.LOGIN);
    void this.props.dispatch(fetchTermsOfUse(logParams));
    void this.requestConfiguration(logParams);
    this.props.dispatch(resetMemberData());
  }

  private requestConfiguration(logParams: string): Promise<void> {
    const request: Promise<void> = this.props
      .dispatch(getAppConfigData(logParams))
      .catch(() => undefined)
      .finally(() => {
        if (this.configRequest === request) this.configRequest = null;
      });
    this.configRequest = request;
    return request;
  }

  private async runStartupChecks() {
    const registration = await readRegistrationState();
    if (!this.mounted) return;
    if (registration.migratedFromV1) this.setState({ migratedFromV1: true });
    this.props.dispatch(registration.signedIn ? signedIn() : updateLoginComponent(LOGIN_COMPONENTS.LOGIN));
    const { isConnected } = await Connectivity.fetch();
    if (!this.mounted) return;
    this.setState({ isConnected });
    this.registerConnectionListener();
    const heldToday = await readRemindLater();
    if (!this.mounted) return;
    if (heldToday) this.updateDialogShown = true;
    this.setState({ reminderRead: true });
  }

  private registerConnectionListener() {
    this.stopConnectivity?.();
    this.stopConnectivity = Connectivity.addEventListener(this.handleConnectivity);
  }

  private handleConnectivity = ({ isConnected }: ConnectivityState) => this.setState({ isConnected });

  private configurePush() {
    PushConfiguration.configure({
      onNotification: (notification) => {
        PushConfiguration.removeAllDeliveredNotifications();
        this.notification = notification;
      },
    });
  }

  /** Reloads the terms and the configuration after another development environment is picked. */
  refreshConfigDataForEnvironment = () => this.loadTermsAndConfiguration();

  // ---- update gate

  private offerUpdateIfDue() {
    if (this.updateDialogShown || !this.state.reminderRead || this.state.changePinFlow) return;
    const { os, appVersion } = getDevice();
    const { appConfigData } = this.props;
    if (!isNewerVersion(appConfigData, os, appVersion)) return;
    const { forced } = platformUpdate(appConfigData, os);
    if (!this.state.isConnected && !forced) return;
    this.updateDialogShown = true;
    showAppUpdateDialog(this.dialogbox.current, appConfigData, forced);
  }

  // A forced update is shown again at every return to the foreground.
  private handleAppStateChange = (next: AppStateStatus) => {
    const { appConfigData } = this.props;
    const { os, appVersion } = getDevice();
    if (next !== 'active' || this.state.changePinFlow || !appConfigData || !isForcedUpdate(appConfigData, os, appVersion)) return;
    this.updateDialogShown = true;
    showAppUpdateDialog(this.dialogbox.current, appConfigData, true);
  };

  /**
   * The gate of every unlock. A configuration still on its way is waited
   * for (asked again when no request is out); one that never comes while
   * online refuses the unlock with the standard error.
   */
  private async versionGate(): Promise<VersionGate> {
    const configuration = () => this.props.dispatch(readState).login.appConfigData;
    if (!this.state.isConnected) return 'pass';
    if (configuration() === undefined) {
      await (this.configRequest ?? this.requestConfiguration(logParamsForNotLoggedIn(logScreenNames.LOGIN)));
      if (configuration() === undefined) return this.state.isConnected ? 'noConfiguration' : 'pass';
    }
    const { os, appVersion } = getDevice();
    return validVersion(this.state.isConnected, configuration(), os, appVersion) ? 'pass' : 'refused';
  }

  // ---- unlock

  handleEnterPin = (pin: string, clearEntry?: () => void) => {
    this.clearPinEntry = clearEntry;
    void this.checkPin(pin, clearEntry);
  };

  // Empties the PIN entry once an unlock ends without unlocking, so the member can type again.
  private clearPinEntry: (() => void) | undefined;

  private async checkPin(pin: string, clearEntry?: () => void) {
    this.spinnerHandler(true);
    let match: boolean;
    try {
      match = await new SecureData().authenticatePin(pin);
    } catch {
      this.showStandardError();
      return;
    }
    if (match) {
      await this.openStorage(pin, false);
      return;
    }
    clearEntry?.();
    this.showDialogMessage(translate('global.warning'), translate('login.error.incorrectPin'), translate('global.ok'), () => this.props.dispatch(clearLoginErrorMessage()));
  }

  loadSecureData = (pin: string, fromBiometrics?: boolean) => void this.openStorage(pin, fromBiometrics === true);

  private async openStorage(pin: string, fromBiometrics: boolean) {
    const gate = await this.versionGate();
    if (gate === 'noConfiguration') return this.showStandardError();
    // A pending forced update explains itself in its own dialog.
    if (gate === 'refused') return this.spinnerHandler(false);
    this.spinnerHandler(true);
    const secureData = new SecureData();
    secureData.pin = pin;
    let authData: AuthData;
    try {
      authData = await within(secureData.initializeStorage(this.state.migratedFromV1, pin), STORAGE_OPEN_LIMIT_MS);
    } catch {
      return this.showStandardError();
    }
    // A biometric unlock opened the storage without the PIN; the home call gets the one kept.
    await loadHomeAfterUnlock(this.props.dispatch, {
      isConnected: this.state.isConnected,
      encodedAuth: secureData.encodedAuth,
      pin: fromBiometrics ? authData.pin : pin,
      notification: this.notification,
      os: getDevice().os,
    });
  }

  /** The hand-over: the analytics visitor becomes the member, and the app unlocks. */
  navigateHome = () => {
    this.spinnerHandler(false);
    const memberData = this.props.dispatch(readState).home.memberData;
    analyticsSession.switchVisitor(buildAnalyticsVisitor(memberData));
    this.props.dispatch(setAuthStatusToUnlocked());
  };

  // ---- PIN creation and change

  private registration(): Registration {
    const { encodedAuth, memberNumber, deviceId } = this.props;
    return { encodedAuth, memberNumber, deviceId };
  }

  handleSetupPin = (pin: string) => void this.setupPin(pin);

  private async setupPin(pin: string) {
    this.spinnerHandler(true);
    try {
      await storePinSecurely(pin, this.registration());
    } catch {
      this.showStandardError();
      return;
    }
    void this.openStorage(pin, false);
    keepPinForBiometrics(pin);
  }

  handleChangePin = (pin: string) => void this.changePin(pin);

  private async changePin(pin: string) {
    const authData = await changeStoredPin(pin, this.registration());
    if (!authData) {
      this.showDialogMessage(translate('global.warning'), translate('global.genericErrorMsg'), translate('global.ok'));
      return;
    }
    this.showDialogMessage(translate('global.success'), translate('login.changepin.successMsg'), translate('global.ok'), () => {
      this.props.dispatch(updatePin(pin));
      keepPinForBiometrics(pin);
      this.navigateHome();
    });
  }

  // ---- forgotten PIN

  forgotPIN = () => {
    this.setState({ forgotPinModalActive: false });
    forgotPinReset(this.props.dispatch).catch(() => undefined);
  };

  // ---- messages and overlay

  spinnerHandler = (flag: boolean) => {
    if (!flag) {
      this.clearPinEntry?.();
      this.clearPinEntry = undefined;
    }
    this.setState((state) => (flag && state.spinnerIsVisible ? null : { spinnerIsVisible: flag }));
  };

  private popScreen = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.pop();
  };

  showDialogMessage = (title?: string, content?: string, buttonText?: string, callback?: () => void, noAction?: boolean) => {
    this.spinnerHandler(false);
    const text = buttonText ?? translate('global.continue');
    const dialogbox = this.dialogbox.current;
    if (dialogbox) {
      void dialogbox.tip({ title, content, btn: { text, callback: noAction ? undefined : (callback ?? this.popScreen) } });
      return;
    }
    SystemAlert.alert(title ?? '', content, [{ text, onPress: callback ?? this.popScreen }], { cancelable: false });
  };

  showTip = (title?: string, content?: string, buttonText?: string, callback?: () => void) => {
    void this.dialogbox.current?.tip({ title, content, btn: { text: buttonText ?? translate('global.ok'), callback } });
  };

  private showStandardError() {
    this.showDialogMessage(translate('global.error'), translate('global.genericErrorMsg'), translate('global.ok'), undefined, true);
  }

  // ---- drawing

  render() {
    const { loginComponent, navigation } = this.props;
    const { changePinFlow, spinnerIsVisible, migratedFromV1, hasSecureHardware, isNavigatedFromLogout, forgotPinModalActive } = this.state;
    const view = changePinFlow ? LOGIN_COMPONENTS.SETUP_PIN : loginComponent;
    if (view === LOGIN_COMPONENTS.LOGIN) return <LoginCredential refreshConfigDataForEnvironment={this.refreshConfigDataForEnvironment} navigation={navigation} />;
    if (view !== LOGIN_COMPONENTS.SETUP_PIN && view !== LOGIN_COMPONENTS.ENTER_PIN) return <ZoGradientView />;
    const hideBiometrics = migratedFromV1 || (getDevice().os === 'android' && !hasSecureHardware);
    return (
      <ZoGradientView>
        {view === LOGIN_COMPONENTS.SETUP_PIN ? (
          <CreatePinView handleSetupPin={changePinFlow ? this.handleChangePin : this.handleSetupPin} showDialogMessage={this.showDialogMessage} changePinFlow={changePinFlow} />
        ) : (
          <EnterPinView
            handleEnterPin={this.handleEnterPin}
            loadSecureData={this.loadSecureData}
            forgotPIN={() => this.setState({ forgotPinModalActive: true })}
            showDialogMessage={this.showDialogMessage}
            hideBiometrics={hideBiometrics}
            isNavigatedFromLogout={isNavigatedFromLogout}
          />
        )}
        {spinnerIsVisible ? (
          <View style={styles.overlay}>
            <ZoLoadingView hasOverlay loadingMessage={translate('global.loading')} />
          </View>
        ) : null}
        <DialogBox ref={this.dialogbox} isOverlayClickClose={false} />
        {view === LOGIN_COMPONENTS.ENTER_PIN ? (
          <ForgotPinModal active={forgotPinModalActive} closeModal={() => this.setState({ forgotPinModalActive: false })} forgotPIN={this.forgotPIN} />
        ) : null}
      </ZoGradientView>
    );
  }
}

// Veils the PIN view while a road runs; the dialog box stays above it.
const styles = StyleSheet.create({
  overlay: { ...ABSOLUTE_FILL, zIndex: 10, elevation: 10 },
});

const mapStateToProps = (state: RootState): LoginStateProps => ({
  loginComponent: state.login.loginComponent,
  appConfigData: state.login.appConfigData,
  encodedAuth: state.login.encodedAuth,
  memberNumber: state.login.memberNumber,
  deviceId: state.login.deviceId,
  homeFetched: state.home.homeFetched,
  homeErrorMessage: state.home.errorMessage,
  homeErrorMessageTitle: state.home.errorMessageTitle,
});

/** The sign-in controller, connected to the store: the first route of the login stack. */
export const Login = connect(mapStateToProps)(LoginController);
