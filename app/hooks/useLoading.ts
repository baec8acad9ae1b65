import { useMemo, useRef } from 'react';

/** The part of a screen's container that raises and lowers its loading overlay. */
export interface LoadingOverlay {
  showLoading(message?: string): void;
  hideLoading(): void;
}

export interface ScreenLoading {
  /** Raises the overlay; a message that is not given reads "Loading...", an empty one shows the spinner alone. */
  show: (message?: string) => void;
  /** Lowers it (whatever it is called with, so it can be a completion callback itself). */
  hide: () => void;
  /** A completion callback that lowers the overlay, then runs `then` with what it was called with. */
  hideThen: <A extends unknown[]>(then: (...args: A) => void) => (...args: A) => void;
}

/** Goes on the screen's container as its ref. */
export type AttachLoading = (overlay: LoadingOverlay | null) => void;

/**
 * A screen's loading overlay: `const [loading, attachLoading] = useLoading()`,
 * then `<ZoContainer ref={attachLoading}>`, and `loading.show(…)` before a
 * request, `loading.hide` or `loading.hideThen(…)` as its completion. Nothing
 * happens while no container is mounted. Both stay the same for the screen's lifetime.
 */
export function useLoading(): readonly [ScreenLoading, AttachLoading] {
  const overlay = useRef<LoadingOverlay | null>(null);
  return useMemo(() => {
    const hide = () => overlay.current?.hideLoading();
    const loading: ScreenLoading = {
      show: (message) => overlay.current?.showLoading(message),
      hide,
      hideThen:
        (then) =>
        (...args) => {
          hide();
          then(...args);
        },
    };
    const attach: AttachLoading = (mounted) => {
      overlay.current = mounted;
    };
    return [loading, attach] as const;
  }, []);
}
