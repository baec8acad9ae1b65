import './gestureSupport';

import { AppRegistry, LogBox } from 'react-native';

import { withAnalytics } from '@/platform/analytics';
import { sendLaunchRequests } from '@/screens/login/launchRequests';
import { analyticsSession } from '@/state/analyticsSession';
import { persistor, store } from '@/state/store';

import { App } from './App';

export const APP_NAME = 'Quorvel';

LogBox.ignoreAllLogs(true);
analyticsSession.initSdkWithoutVisitor();
// Before the first render, which takes a while: the lock screen's version gate waits for the reply.
sendLaunchRequests(
  store.dispatch,
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  }),
);
AppRegistry.registerComponent(APP_NAME, () => withAnalytics(App));
