import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoHeader } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { NotificationBadgeParams } from './profileRoutes';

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

export interface ProfileHeaderProps extends NotificationBadgeParams {
  /** The landing has the menu button; the detail screens the back button. */
  left: 'menu' | 'back';
  onLeftPress: () => void;
  onBellPress: () => void;
}

/** The Profile tab's header: title, menu or back, and the bell while the member has notifications. */
export function ProfileHeader({ left, onLeftPress, onBellPress, displayNotification, hasUnreadNotifications }: ProfileHeaderProps) {
  return (
    <ZoHeader
      title={translate('profile.navTitle')}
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
