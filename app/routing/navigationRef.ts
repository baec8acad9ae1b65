import { createNavigationContainerRef } from '@react-navigation/native';

import { exposeAdapter } from '@/platform/testHook';

import { navigateTo } from './navigateTo';
import type { RouteName } from './routes';

/** The navigation container's handle, for code outside the screens. */
export const navigationRef = createNavigationContainerRef();

// Browser tests reach screens that no built control opens yet.
exposeAdapter('navigation', { navigate: (name: RouteName, params?: object) => navigateTo(navigationRef, name, params) });
