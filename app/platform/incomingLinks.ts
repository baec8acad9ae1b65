import { Linking, Platform } from 'react-native';

import { settings } from '@/config/settings';

import { exposeAdapter, registerControl } from './testHook';
import { browserLocation } from './webEnvironment';

/**
 * Links that reach the app: the one that opened it, and each one that
 * arrives while it runs. On a phone these are the platform's link events.
 *
 * Web stand-in: the page's `launchURL` parameter is the link that opened
 * the app; tests and the device panel deliver the later ones.
 */
export type LinkHandler = (url: string) => void;

export interface IncomingLinks {
  /** Called with each link that arrives; the returned function stops that same handler. */
  subscribe(handler: LinkHandler): () => void;
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
}

const handlers = new Set<LinkHandler>();
const onPhone = Platform.OS !== 'web';
let stopPlatformEvents: (() => void) | undefined;
let initialURL: string | null | undefined;

function publish(url: string): void {
  for (const handler of [...handlers]) handler(url);
}

export const incomingLinks: IncomingLinks = {
  subscribe(handler) {
    handlers.add(handler);
    if (onPhone && !stopPlatformEvents) {
      const subscription = Linking.addEventListener('url', ({ url }) => publish(url));
      stopPlatformEvents = () => subscription.remove();
    }
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0) {
        stopPlatformEvents?.();
        stopPlatformEvents = undefined;
      }
    };
  },
  async getInitialURL() {
    if (initialURL !== undefined) return initialURL;
    if (onPhone) return Linking.getInitialURL();
    return new URLSearchParams(browserLocation()?.search ?? '').get('launchURL');
  },
};

/** Test interface: deliver a link to the running app, or set the one that opened it. */
export const incomingLinksTestApi = {
  deliver: (url: string): void => publish(url),
  /** Undefined goes back to what the platform (or the page address) says. */
  setInitialURL(url: string | null | undefined): void {
    initialURL = url;
  },
  listenerCount: (): number => handlers.size,
  reset(): void {
    initialURL = undefined;
  },
};

exposeAdapter('incomingLinks', incomingLinksTestApi);

const SAMPLE_LINKS: Record<string, string> = {
  'a link with a relay state': `${settings.SERVER_ORIGIN}/sso/mobile?RelayState=${encodeURIComponent('se_id=4021&post_type=BG&page_name=member/benefits/plans')}`,
  'a link without a relay state': `${settings.SERVER_ORIGIN}/sso/mobile?source=mail`,
};
const NONE = '(choose)';

registerControl({
  kind: 'select',
  id: 'incomingLinks.deliver',
  group: 'Links',
  label: 'Deliver',
  options: [NONE, ...Object.keys(SAMPLE_LINKS)],
  value: () => NONE,
  set: (name) => {
    const url = SAMPLE_LINKS[name];
    if (url) incomingLinksTestApi.deliver(url);
  },
});
