/*
 * Draws the header component in its gradient, plain, white and tabbed forms, one under another,
 * each below a caption naming the props in use. There is no state and no handler, so the samples
 * show looks and not behaviour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoHeader } from '@/components/header/ZoHeader';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';

import { Caption, Section } from './Section';

/**
 * A plain function called while rendering, not a component. It may use styles, declared further
 * down, because it first runs after the whole module has loaded. In the style array the later
 * entry wins, so styles.tap decides justifyContent over the shared tap area.
 */
const tap = (icon: ReactNode) => <View style={[commonStyles.headerTapArea, styles.tap]}>{icon}</View>;

export function HeaderSamples() {
  return (
    <Section title="ZoHeader" testID="kitHeaders">
      <Caption>default (gradient): back, title, bell with badge</Caption>
      <ZoHeader title="Benefits" left={tap(<Icons.Back />)} right={<Icons.Notification showBadge />} />
      <Caption>default: menu, long title clipped, bell</Caption>
      <ZoHeader title="Health Savings Account Details and Transactions" left={tap(<Icons.NavMenu />)} right={<Icons.Notification />} />
      <Caption>plain: close, "Menu"</Caption>
      <ZoHeader plain title="Menu" left={tap(<Icons.Close />)} />
      <Caption>plain and white both set (plain wins), text action</Caption>
      <ZoHeader plain white title="New Message" left={tap(<Icons.Back dark />)} right={<ZoText sendMessageButton>Send</ZoText>} />
      <Caption>white, no title, disabled text action</Caption>
      <ZoHeader white left={tap(<Icons.Back dark />)} right={<ZoText sendMessageButtonDisabled>Send</ZoText>} />
      <Caption>empty, hasTabs</Caption>
      <ZoHeader hasTabs />
    </Section>
  );
}

const styles = StyleSheet.create({
  tap: { justifyContent: 'center' },
});
