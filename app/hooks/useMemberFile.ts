import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a screen's file stands: on its way, on the device (its path), or not to be had. */
export type MemberFile = { state: 'loading' } | { state: 'ready'; path: string } | { state: 'failed' };

/**
 * Fetches the screen's file once at mount, and again on `retry` after a
 * failure. A fetch that ends after the screen has gone is not shown; its
 * file stays for the next opening.
 */
export function useMemberFile(fetchFile: () => Promise<string | undefined>): { file: MemberFile; retry: () => void } {
  const [file, setFile] = useState<MemberFile>({ state: 'loading' });
  const live = useRef(true);
  const latest = useRef(fetchFile);
  useEffect(() => {
    latest.current = fetchFile;
  });

  const fetchInto = useCallback(() => {
    void latest.current().then(
      (path) => live.current && setFile(path ? { state: 'ready', path } : { state: 'failed' }),
      () => live.current && setFile({ state: 'failed' }),
    );
  }, []);

  useEffect(() => {
    live.current = true;
    fetchInto();
    return () => {
      live.current = false;
    };
  }, [fetchInto]);

  const retry = useCallback(() => {
    setFile({ state: 'loading' });
    fetchInto();
  }, [fetchInto]);

  return { file, retry };
}
