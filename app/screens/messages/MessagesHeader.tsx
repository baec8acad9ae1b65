/*
 * Builds the header of a message screen from plain props: a menu or back button on the left, the
 * title, and a bell or nothing on the right. It holds no state and does no navigation itself; the
 * caller's handlers decide what a tap does, and the same onLeftPress serves both left icons.
 */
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

/**
 * The test ID doubles as the accessibility label, so renaming it also changes what a screen reader
 * announces.
 */
function HeaderButton({ testID, onPress, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityLabel={testID} accessibilityRole="button" style={styles.tap}>
      {children}
    </TouchableOpacity>
  );
}

export interface MessagesHeaderProps {
  title: string;
  /** The mailbox opens the drawer; the screens above it go back. */
  left: 'menu' | 'back';
  onLeftPress: () => void;
  /** Absent or false: no bell. */
  displayNotification?: boolean;
  /**
   * Missing counts as false: the bell is drawn without its badge.
   */
  hasUnreadNotifications?: boolean;
  /**
   * The bell needs this too: with displayNotification true but no handler, the right side stays
   * empty.
   */
  onBellPress?: () => void;
  hasTabs?: boolean;
}

/** The header of the message screens: menu or back, title, and the bell when asked for. */
export function MessagesHeader({ title, left, onLeftPress, displayNotification, hasUnreadNotifications, onBellPress, hasTabs }: MessagesHeaderProps) {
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

/**
 * The padding belongs to the touchable, so it widens the area that takes a tap by 10 on each side
 * of the icon.
 */
const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
});
