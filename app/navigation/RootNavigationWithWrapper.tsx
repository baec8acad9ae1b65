import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner, BANNER_HEIGHT } from '@/components/banner/Banner';
import { useConnectivity } from '@/hooks/useConnectivity';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { DEEP_LINK_DATA_KEY, type DeepLinkData } from '@/state/deepLinkData';
import { Colors } from '@/theme/colors';

import { RootNavigation } from './RootNavigation';

export { DEEP_LINK_DATA_KEY };

export interface RootNavigationWithWrapperProps {
  /** The launch link, if the app was started by one. */
  deepLinkData: DeepLinkData;
}

const LINK_FIELDS: (keyof DeepLinkData)[] = ['forwardingURL', 'pageName', 'postType', 'serviceId'];
const linkValues = (link: DeepLinkData) => JSON.stringify(LINK_FIELDS.map((field) => link[field]));

function storeLink(link: DeepLinkData): string {
  KeyValueStorage.setItem(DEEP_LINK_DATA_KEY, JSON.stringify(link, LINK_FIELDS)).catch(() => undefined);
  return linkValues(link);
}

/** The outermost part of the app's own tree: the launch link, the offline band, the navigation. */
export function RootNavigationWithWrapper({ deepLinkData }: RootNavigationWithWrapperProps) {
  // Written while drawing, so that it is stored before the screens below mount
  // and read it; later draws rewrite it only for a different link, so a link
  // a reader has emptied stays emptied.
  const [written, setWritten] = useState(() => storeLink(deepLinkData));
  if (written !== linkValues(deepLinkData)) setWritten(storeLink(deepLinkData));

  const isConnected = useConnectivity(true);

  return (
    <View style={styles.root}>
      {!isConnected && (
        <View style={styles.band} testID="OfflineBand">
          <Banner isConnected={false} />
        </View>
      )}
      <View style={styles.root}>
        <RootNavigation />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { height: BANNER_HEIGHT, backgroundColor: Colors.QUORVEL_OFFLINE_BANNER, overflow: 'hidden' },
});
