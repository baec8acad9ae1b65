import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Loads again each time the screen comes back into view while its last load failed. */
export function useRetryOnFocus(failed: boolean | undefined, reload: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    // A screen in view when it mounts hears its first focus too (or not, as its code came in before or after the
    // navigator's): that is its first view, not a return, so its failure is shown rather than asked again at once.
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const back = away;
      away = false;
      if (back && latest.current.failed) latest.current.reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
