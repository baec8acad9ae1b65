import { AppRegistry } from 'react-native';

import { devPages } from './devPages';

const LAUNCH_PROPS = ['forwardingURL', 'deepLinkPageName', 'deepLinkPostType', 'deepLinkServiceId'] as const;

/**
 * Starts the app in the page. The browser stands in for the phone's native
 * shell: launch properties come from the address (?deepLinkServiceId=...).
 * Development builds also open the pages of web/devPages by ?page=<name>.
 */
export async function startWeb(): Promise<void> {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('#root missing');
  const params = new URLSearchParams(window.location.search);
  const page = __TEST_HOOKS__ ? params.get('page') : null;
  const load = page && Object.prototype.hasOwnProperty.call(devPages, page) ? devPages[page] : undefined;
  if (load) {
    const { default: Page } = await load();
    AppRegistry.registerComponent('DevPage', () => Page);
    document.getElementById('splash')?.remove();
    AppRegistry.runApplication('DevPage', { rootTag });
    return;
  }
  if (__TEST_HOOKS__) void import('../app/platform/testHookAdapters');
  const { APP_NAME } = await import('../app/registerApp');
  const initialProps: Record<string, string> = {};
  for (const name of LAUNCH_PROPS) {
    const value = params.get(name);
    if (value !== null) initialProps[name] = value;
  }
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps });
}
