// The app's test hook as the browser tests reach it in the page (a development build).
export {};

declare global {
  interface Window {
    /**
     * Each adapter's test interface and each device-panel control, by name.
     * Loose on purpose: the page code of a test runs in the browser, where the
     * app's own types do not follow it.
     */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __quorvel: { adapters: Record<string, any>; controls: Record<string, any> };
    /** When a test's init script saw the dashboard's first frame (ms since navigation). */
    __dashboardDrawn?: number;
  }
}
