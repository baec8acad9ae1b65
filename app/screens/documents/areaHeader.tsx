/*
 * Draws the header shared by several screens: a menu or back button on the left, and a bell on the
 * right when there is something to show. It holds no state; the caller supplies the flags and
 * decides what each press does.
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
 * The testID doubles as the accessibility label, so renaming one changes what a screen reader says
 * as well as what tests look for.
 */
function HeaderButton({ testID, onPress, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityLabel={testID} accessibilityRole="button" style={styles.tap}>
      {children}
    </TouchableOpacity>
  );
}

export interface AreaHeaderProps {
  title: string;
  /** The menu of a tab root, or the back arrow. */
  left: 'menu' | 'back';
  /**
   * Serves both icons, so the caller must pass a handler that fits its choice of left.
   */
  onLeftPress: () => void;
  displayNotification?: boolean;
  /**
   * Affects just the badge on the bell; without displayNotification there is no bell and this has
   * no effect.
   */
  hasUnreadNotifications?: boolean;
  onBellPress: () => void;
}

/** The gradient header of the contact and documents screens, with the bell while there are notifications. */
export function AreaHeader({ title, left, onLeftPress, displayNotification, hasUnreadNotifications, onBellPress }: AreaHeaderProps) {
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
        displayNotification ? (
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
