import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoHeader } from '@/components/ZoComponentsIndex';
import { Colors } from '@/theme/colors';

function HeaderButton({ testID, onPress, children }: { testID: string; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityLabel={testID} accessibilityRole="button" style={styles.tap}>
      {children}
    </TouchableOpacity>
  );
}

export interface AreaHeaderProps {
  title?: string;
  /** A tab's first screen opens the drawer; the screens above it go back or close. */
  left: 'menu' | 'back' | 'close';
  onLeftPress: () => void;
  /** Without it there is no bell. */
  onBellPress?: () => void;
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
  /** The flat light grey header of forms, with a dark title. */
  plain?: boolean;
  white?: boolean;
  hasTabs?: boolean;
  /** The cross's colour, where a screen draws it in its own. */
  closeColor?: string;
}

const LEFT = {
  menu: { id: 'openDrawerIcon', Icon: Icons.NavMenu },
  back: { id: 'backButton', Icon: Icons.Back },
  close: { id: 'closeButton', Icon: Icons.Close },
} as const;

/** A screen header of the signed-in areas: a left button, the title, and the bell when asked for. */
export function AreaHeader({ title, left, onLeftPress, onBellPress, displayNotification, hasUnreadNotifications, plain, white, hasTabs, closeColor }: AreaHeaderProps) {
  const { id, Icon } = LEFT[left];
  // The cross is dark for the light headers; on the gradient it is white, like the other icons there.
  const onGradient = !plain && !white;
  return (
    <ZoHeader
      title={title}
      plain={plain}
      white={white}
      hasTabs={hasTabs}
      left={
        <View style={commonStyles.headerTapArea}>
          <HeaderButton testID={id} onPress={onLeftPress}>
            {left === 'close' ? <Icons.Close color={closeColor ?? (onGradient ? Colors.WHITE : undefined)} /> : <Icon />}
          </HeaderButton>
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
