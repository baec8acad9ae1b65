/*
 * Mounts the app's outer layers: the gesture root, the Redux store, the safe area, then navigation
 * inside an error boundary. The action sheet, alert and toast hosts are siblings of that boundary,
 * so a render error it catches in a screen does not unmount them, while they still have the store
 * and safe area around them. Launch properties arrive as props and go down to navigation as one
 * deep link object.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Component } from 'react';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/containers/ErrorBoundary';
import { AppGestureRoot } from '@/navigation/gestureRoot';
import { RootNavigationWithWrapper } from '@/navigation/RootNavigationWithWrapper';
import { ActionSheetHost } from '@/platform/actionSheet/ActionSheetHost';
import { DeviceSafeArea } from '@/platform/safeArea';
import { SystemAlertHost } from '@/platform/systemAlert/SystemAlertHost';
import { ToastHost } from '@/platform/ToastHost';
import { navigationRef } from '@/routing/navigationRef';
import { buildDeepLinkData, type LaunchProps } from '@/state/deepLinkData';
import { store } from '@/state/store';

export interface AppProps extends LaunchProps {
  /** Handed over by the analytics wrapper so that it can follow the screens. */
  onStateChange?: (state: NavigationState | undefined) => void;
  /**
   * Given straight to the navigation container, which calls it once its navigators have first
   * mounted.
   */
  onReady?: () => void;
}

/** The root component; it has no state and rebuilds the launch link on every render. */
export class App extends Component<AppProps> {
  render() {
    const { onStateChange, onReady } = this.props;
    return (
      <AppGestureRoot>
        <Provider store={store}>
          <DeviceSafeArea>
            <ErrorBoundary boundaryID="rootErrorBoundary">
              <NavigationContainer ref={navigationRef} onStateChange={onStateChange} onReady={onReady}>
                <RootNavigationWithWrapper deepLinkData={buildDeepLinkData(this.props)} />
              </NavigationContainer>
            </ErrorBoundary>
            <ActionSheetHost />
            <SystemAlertHost />
            <ToastHost />
          </DeviceSafeArea>
        </Provider>
      </AppGestureRoot>
    );
  }
}
