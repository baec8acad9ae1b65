import { exposeAdapter } from './testHook';

/**
 * The number on the app's icon (iOS), set through the push-notification
 * facility. On the web the browser's app badge shows the number where the
 * browser has one (an installed web app); either way the number is kept
 * here, where reads, tests and the test hook find it, since a browser
 * cannot read its badge back.
 */
export interface IconBadge {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

interface AppBadging {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

let badge = 0;
const history: number[] = [];

async function showInBrowser(count: number): Promise<void> {
  const badging = (typeof navigator === 'undefined' ? undefined : navigator) as AppBadging | undefined;
  try {
    if (count > 0) await badging?.setAppBadge?.(count);
    else await badging?.clearAppBadge?.();
  } catch {
    // Browsers refuse the badge outside an installed app; the number is still kept.
  }
}

export const iconBadge: IconBadge = {
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
    history.push(count);
    // The browser's badge is only a mirror: the number counts as set once kept.
    void showInBrowser(count);
  },
};

export const iconBadgeTestApi = {
  count: (): number => badge,
  /** Every number set since the last reset, oldest first. */
  history: (): number[] => [...history],
  /** Puts a number on the icon as the platform would (not recorded in the history). */
  set: (count: number): void => {
    badge = count;
  },
  reset: (): void => {
    badge = 0;
    history.length = 0;
  },
};

exposeAdapter('iconBadge', iconBadgeTestApi);
