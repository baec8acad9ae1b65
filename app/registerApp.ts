import './gestureSupport';

import { AppRegistry, LogBox } from 'react-native';

import '@/state/store';

import { withAnalytics } from '@/platform/analytics';
import { analyticsSession } from '@/state/analyticsSession';

import { App } from './App';

export const APP_NAME = 'Quorvel';

LogBox.ignoreAllLogs(true);
analyticsSession.initSdkWithoutVisitor();
AppRegistry.registerComponent(APP_NAME, () => withAnalytics(App));
