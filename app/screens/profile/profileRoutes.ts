import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The bell of a detail screen's header, copied from the store when the landing opens it. */
export interface NotificationBadgeParams {
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
}

export type ProfileStackParamList = {
  ProfileLandingScreen: undefined;
  NotificationScreen: undefined;
  ReadMessageScreen: Record<string, unknown> | undefined;
  ReplyMessageScreen: Record<string, unknown> | undefined;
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
export interface ProfileDetailProps {
  navigation: ProfileNavigation;
  route: RouteProp<ProfileStackParamList, ProfileDetailRoute>;
}
