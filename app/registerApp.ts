import './gestureSupport';
import { AppRegistry, LogBox } from 'react-native';
import '@/state/store';
import { analyticsSession } from '@/state/analyticsSession';
import { withAnalytics } from '@/platform/analytics';
import { App } from './App';

export const APP_NAME = 'Quorvel';

LogBox.ignoreAllLogs(true);
analyticsSession.initSdkWithoutVisitor();
AppRegistry.registerComponent(APP_NAME, () => withAnalytics(App));
