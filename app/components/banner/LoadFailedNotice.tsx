import { StyleSheet, View } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface LoadFailedNoticeProps {
  /** Loads the list again. */
  onRetry: () => void;
  /** Why it failed, where the server said so; else the standard sentence. */
  message?: string | null;
}

/** Says a list could not be loaded, above what the screen still shows, with a way to try again. */
export function LoadFailedNotice({ onRetry, message }: LoadFailedNoticeProps) {
  return (
    <View style={styles.notice} testID="loadFailedNotice" accessibilityRole="alert">
      <ZoText listDescription>{message || translate('reliability.loadFailed')}</ZoText>
      <ZoButton value={translate('reliability.retry')} buttonID="loadFailedRetry" callback={onRetry} compactHeight noMarginVertical />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 12, padding: 12, gap: 8, borderRadius: 8, borderLeftWidth: 4, borderLeftColor: Colors.DANGER, backgroundColor: Colors.WHITE },
});
