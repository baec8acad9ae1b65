import { translate } from '@/i18n/locale';

import type { ProfileDetailRoute } from './profileRoutes';

export interface ProfileLandingItem {
  screenId: ProfileDetailRoute;
  title: string;
  /** The entry shows the dependent count. */
  isDependents: boolean;
  /** The entry shows the beneficiary count. */
  isBeneficaries: boolean;
  /** The entry is active and draws an arrow. */
  hasArrow: boolean;
  elementID: string;
}

/** The landing's menu, in order; titles are translated once, when this module loads. */
export const profileLandingItems: readonly ProfileLandingItem[] = [
  {
    screenId: 'ProfilePersonalInfo',
    title: translate('profile.landing.personalinfo'),
    isDependents: false,
    isBeneficaries: false,
    hasArrow: true,
    elementID: 'profilePersonalInfoTile',
  },
  { screenId: 'ProfileDependents', title: translate('profile.landing.dependents'), isDependents: true, isBeneficaries: false, hasArrow: true, elementID: 'profileDependentTile' },
  {
    screenId: 'ProfileBeneficiaries',
    title: translate('profile.landing.beneficiaries'),
    isDependents: false,
    isBeneficaries: true,
    hasArrow: true,
    elementID: 'profileBeneficiaryTile',
  },
  {
    screenId: 'ProfileLoginSettings',
    title: translate('profile.landing.loginsettings'),
    isDependents: false,
    isBeneficaries: false,
    hasArrow: true,
    elementID: 'profileLoginSettingsTile',
  },
];
