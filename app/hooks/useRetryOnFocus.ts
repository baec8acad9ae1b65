import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Loads again each time the screen comes back into view while its last load failed. */
export function useRetryOnFocus(failed: boolean | undefined, reload: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (latest.current.failed) latest.current.reload();
      }),
    [navigation],
  );
}
