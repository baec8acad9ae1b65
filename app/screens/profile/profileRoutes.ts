import type { StackNavigationProp } from '@react-navigation/stack';

import type { ScreenProps } from '@/routing/routes';
import type { SharedMessageParamList } from '@/screens/messages/messageRoutes';

/** The bell of a detail screen's header, copied from the store when the landing opens it. */
export interface NotificationBadgeParams {
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
}

export type ProfileStackParamList = SharedMessageParamList & {
  ProfileLandingScreen: undefined;
  ProfilePersonalInfo: NotificationBadgeParams | undefined;
  ProfileDependents: NotificationBadgeParams | undefined;
  ProfileBeneficiaries: NotificationBadgeParams | undefined;
  ProfileLoginSettings: NotificationBadgeParams | undefined;
  ProfileChangePINScreen: undefined;
};

export type ProfileRouteName = keyof ProfileStackParamList;
export type ProfileDetailRoute = 'ProfilePersonalInfo' | 'ProfileDependents' | 'ProfileBeneficiaries' | 'ProfileLoginSettings';

export type ProfileNavigation = StackNavigationProp<ProfileStackParamList>;

/** What every detail screen of the stack receives. */
export type ProfileDetailProps = ScreenProps<ProfileDetailRoute, ProfileNavigation>;
