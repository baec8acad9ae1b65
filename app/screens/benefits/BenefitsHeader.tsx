import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoHeader } from '@/components/ZoComponentsIndex';

interface HeaderButtonProps {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}

function HeaderButton({ testID, onPress, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityLabel={testID} accessibilityRole="button" style={styles.tap}>
      {children}
    </TouchableOpacity>
  );
}

export interface BenefitsHeaderProps {
  title: string;
  /** The tab root has the menu button; pushed screens the back button. */
  left: 'menu' | 'back';
  onLeftPress: () => void;
  /** Shows the bell; with `onBellPress` absent there is none. */
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
  onBellPress?: () => void;
}

/** The header of the benefits screens: menu or back, the title, and the bell while asked for. */
export function BenefitsHeader({ title, left, onLeftPress, displayNotification, hasUnreadNotifications, onBellPress }: BenefitsHeaderProps) {
  return (
    <ZoHeader
      title={title}
      left={
        <View style={commonStyles.headerTapArea}>
          {left === 'menu' ? (
            <HeaderButton testID="openDrawerIcon" onPress={onLeftPress}>
              <Icons.NavMenu />
            </HeaderButton>
          ) : (
            <HeaderButton testID="backButton" onPress={onLeftPress}>
              <Icons.Back />
            </HeaderButton>
          )}
        </View>
      }
      right={
        displayNotification && onBellPress ? (
          <HeaderButton testID="notificationBellIcon" onPress={onBellPress}>
            <Icons.Notification showBadge={!!hasUnreadNotifications} />
          </HeaderButton>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
});
