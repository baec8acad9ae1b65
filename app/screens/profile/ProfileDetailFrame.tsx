/*
 * Wraps a profile detail screen in a container with the common header, and puts the screen's own
 * content below it. Back and bell act on the navigation object passed in.
 */
import type { ReactNode } from 'react';

import { ZoContainer, ZoContent } from '@/components/ZoComponentsIndex';

import { ProfileHeader } from './profileHeader';
import type { ProfileDetailProps } from './profileRoutes';

/**
 * Extends the screen props, so a screen can spread its own props here and add just a testID.
 */
export interface ProfileDetailFrameProps extends ProfileDetailProps {
  testID: string;
  children?: ReactNode;
}

/** The frame of the detail screens: the header with back and the landing's bell, then the content. */
export function ProfileDetailFrame({ navigation, route, testID, children }: ProfileDetailFrameProps) {
  // The bell flags come from the route, not the store; without params both are undefined.
  const { displayNotification, hasUnreadNotifications } = route.params ?? {};
  return (
    <ZoContainer testID={testID}>
      <ProfileHeader
        left="back"
        onLeftPress={() => navigation.goBack()}
        onBellPress={() => navigation.navigate('NotificationScreen')}
        displayNotification={displayNotification}
        hasUnreadNotifications={hasUnreadNotifications}
      />
      <ZoContent>{children}</ZoContent>
    </ZoContainer>
  );
}
