import { AreaHeader } from '@/components/header/AreaHeader';
import { translate } from '@/i18n/locale';

import type { NotificationBadgeParams } from './profileRoutes';

export interface ProfileHeaderProps extends NotificationBadgeParams {
  /** The landing has the menu button; the detail screens the back button. */
  left: 'menu' | 'back';
  onLeftPress: () => void;
  onBellPress: () => void;
}

/** The Profile tab's header: title, menu or back, and the bell while the member has notifications. */
export function ProfileHeader(props: ProfileHeaderProps) {
  return <AreaHeader title={translate('profile.navTitle')} {...props} />;
}
