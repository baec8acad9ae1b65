import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/config/appConstants';

export interface ZoListSpacerProps {
  small?: boolean;
  large?: boolean;
  xlarge?: boolean;
  /** Tall enough to scroll a last row clear of the assistant's bar. */
  velsa?: boolean;
}

/** Height of the blank; the first size flag set, in the order of the properties, decides. */
export function spacerHeight(p: ZoListSpacerProps, device: { IS_TABLET: boolean } = AppConstants): number {
  if (p.small) return 8;
  if (p.large) return 30;
  if (p.xlarge) return 45;
  if (p.velsa) return device.IS_TABLET ? 120 : 70;
  return 15;
}

/** A clear vertical blank between rows. */
export function ZoListSpacer(props: ZoListSpacerProps) {
  return <View style={[styles.blank, { height: spacerHeight(props) }]} testID="listSpacer" />;
}

const styles = StyleSheet.create({
  blank: { width: 1, backgroundColor: 'transparent' },
});
