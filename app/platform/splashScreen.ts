import { exposeAdapter } from './testHook';

/**
 * The platform's splash screen. On the web it is the #splash element of
 * index.html, which covers the page until the app asks to hide it.
 */
let hides = 0;

export const SplashScreen = {
  hide(): void {
    hides += 1;
    if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  },
  hideCount(): number {
    return hides;
  },
};

exposeAdapter('splash', SplashScreen);
