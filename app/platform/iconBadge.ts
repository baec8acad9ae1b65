import { exposeAdapter } from './testHook';

/**
 * The number on the app's icon (iOS), set through the push-notification
 * facility. Web stand-in: the number is kept in memory, where tests and the
 * test hook read it.
 */
export interface IconBadge {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

let badge = 0;

export const iconBadge: IconBadge = {
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
  },
};

export const iconBadgeTestApi = {
  count: (): number => badge,
  set: (count: number): void => {
    badge = count;
  },
  reset: (): void => {
    badge = 0;
  },
};

exposeAdapter('iconBadge', iconBadgeTestApi);
