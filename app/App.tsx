import { Component } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { store } from '@/state/store';
import { buildDeepLinkData, type LaunchProps } from '@/state/deepLinkData';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigationWithWrapper } from '@/navigation/RootNavigationWithWrapper';
import { ActionSheetHost } from '@/platform/actionSheet/ActionSheetHost';
import { SystemAlertHost } from '@/platform/systemAlert/SystemAlertHost';
import { ToastHost } from '@/platform/ToastHost';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';

export interface AppProps extends LaunchProps {
  /** Handed over by the analytics wrapper so that it can follow the screens. */
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

const fill = { flex: 1 } as const;

/** The root component; it has no state and rebuilds the launch link on every render. */
export class App extends Component<AppProps> {
  render() {
    const { onStateChange, onReady } = this.props;
    return (
      <GestureHandlerRootView style={fill}>
        <Provider store={store}>
          <SafeAreaProvider>
            <ErrorBoundary boundaryID="rootErrorBoundary">
              <NavigationContainer ref={navigationRef} onStateChange={onStateChange} onReady={onReady}>
                <RootNavigationWithWrapper deepLinkData={buildDeepLinkData(this.props)} />
              </NavigationContainer>
            </ErrorBoundary>
            <ActionSheetHost />
            <SystemAlertHost />
            <ToastHost />
          </SafeAreaProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  }
}
