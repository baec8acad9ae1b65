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

export interface AreaHeaderProps {
  title: string;
  /** A tab's first screen opens the drawer; the screens above it go back. */
  left: 'menu' | 'back';
  onLeftPress: () => void;
  /** Absent or false: no bell. */
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
  onBellPress?: () => void;
  hasTabs?: boolean;
}

/** A screen header of the signed-in areas: menu or back, the title, and the bell when asked for. */
export function AreaHeader({ title, left, onLeftPress, displayNotification, hasUnreadNotifications, onBellPress, hasTabs }: AreaHeaderProps) {
  return (
    <ZoHeader
      title={title}
      hasTabs={hasTabs}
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
