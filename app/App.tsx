import { Component } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { store } from '@/state/store';
import { buildDeepLinkData, type LaunchProps } from '@/state/deepLinkData';
import { navigationRef } from '@/routing/navigationRef';
import { RootNavigationWithWrapper } from '@/navigation/RootNavigationWithWrapper';
import { AppGestureRoot } from '@/navigation/gestureRoot';
import { ActionSheetHost } from '@/platform/actionSheet/ActionSheetHost';
import { SystemAlertHost } from '@/platform/systemAlert/SystemAlertHost';
import { ToastHost } from '@/platform/ToastHost';
import { DeviceSafeArea } from '@/platform/safeArea';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';

export interface AppProps extends LaunchProps {
  /** Handed over by the analytics wrapper so that it can follow the screens. */
  onStateChange?: (state: NavigationState | undefined) => void;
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
