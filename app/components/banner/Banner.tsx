import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import alertTriangle from '@/assets/alert-triangle.png';
import { whenNoDialogBox } from '@/components/dialogBox/dialogsInView';
import { Fonts } from '@/components/styles/fonts';
import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { translate } from '@/i18n/locale';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { OpenSettings } from '@/platform/openSettings';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { Colors } from '@/theme/colors';

/** Holds "true" once the member has answered the settings dialog. */
export const SETTINGS_ALERT_KEY = 'userNavigationAlertForSettings';

export const BANNER_HEIGHT = 60;

// Translated once, when the banner is first loaded.
const TEXTS = {
  line: translate('offline.bannerText'),
  dialogTitle: translate('offline.settingsDialogTitle'),
  dialogBody: translate('offline.settingsDialogBody'),
  settings: translate('offline.alert.settings'),
  ok: translate('offline.alert.OK'),
};

// One dialog at a time, even if connectivity flaps while it is open.
let dialogOpen = false;

async function offerSettings(stillOffline: () => boolean): Promise<void> {
  if (dialogOpen) return;
  // Held from here, so that an offer waiting its turn is not made twice.
  dialogOpen = true;
  let answered: string | null = null;
  try {
    answered = await KeyValueStorage.getItem(SETTINGS_ALERT_KEY);
  } catch {
    // unreadable counts as not yet answered
  }
  // One dialog at a time: a dialog box in view (the fingerprint prompt, the push question) goes first.
  if (!answered) await whenNoDialogBox();
  if (answered || !stillOffline()) {
    dialogOpen = false;
    return;
  }
  const remember = () => {
    dialogOpen = false;
    KeyValueStorage.setItem(SETTINGS_ALERT_KEY, 'true').catch(() => undefined);
  };
  SystemAlert.alert(TEXTS.dialogTitle, TEXTS.dialogBody, [
    {
      text: TEXTS.settings,
      onPress: () => {
        void OpenSettings.wifi();
        remember();
      },
    },
    { text: TEXTS.ok, onPress: remember },
  ]);
}

export interface BannerProps {
  /** The root wrapper's connected flag. */
  isConnected: boolean;
}

interface Notice {
  /** How many times the notice has been shown. */
  count: number;
  /** Connectivity when it was shown; the settings offer runs only offline. */
  connected: boolean;
}

/** The offline notice: a drop-down line that stays until connectivity returns. */
export function Banner({ isConnected }: BannerProps) {
  const connected = useRef(true);
  const [notice, setNotice] = useState<Notice>({ count: 0, connected: true });
  const [lastProp, setLastProp] = useState(isConnected);
  const [drop] = useState(() => new Animated.Value(-BANNER_HEIGHT));

  if (lastProp !== isConnected) {
    setLastProp(isConnected);
    setNotice((n) => ({ count: n.count + 1, connected: isConnected }));
  }

  useConnectivityEvents({
    onFirstAnswer: (now) => {
      connected.current = now;
      setNotice((n) => ({ count: n.count + 1, connected: now }));
    },
    onChange: (now) => {
      connected.current = now;
    },
  });

  useEffect(() => {
    if (notice.count === 0) return;
    connected.current = notice.connected;
    drop.setValue(-BANNER_HEIGHT);
    Animated.timing(drop, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    if (!notice.connected) void offerSettings(() => !connected.current);
  }, [notice, drop]);

  if (notice.count === 0) return null;
  return (
    <Animated.View style={[styles.notice, { transform: [{ translateY: drop }] }]} testID="OfflineNotice" accessibilityRole="alert">
      <Image source={alertTriangle} style={styles.picture} resizeMode="contain" />
      <Text style={styles.line} numberOfLines={1}>
        {TEXTS.line}
      </Text>
    </Animated.View>
  );
}

/** Lets each test start with no dialog on record. */
export function resetBannerForTests(): void {
  dialogOpen = false;
}

const styles = StyleSheet.create({
  notice: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.QUORVEL_OFFLINE_BANNER, paddingRight: 10 },
  picture: { width: 24, height: 24, marginLeft: 10, marginRight: 10 },
  line: { flex: 1, color: Colors.WHITE, fontSize: 15, fontFamily: Fonts.SEMI_BOLD },
});
