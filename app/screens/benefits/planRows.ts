import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { IconProps } from '@/components/icons/IconFrame';
import type { IconSource } from '@/components/icons/iconSource';
import { IMAGE_TYPE } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { summaryHeadingEnum } from '@/state/home/homeConstants';
import type { MobilePlan, PlanGroup } from '@/state/home/homeTypes';

/** A category's heading: the three summary categories by their short names, any other as it stands. */
export const categoryHeading = (category: unknown): string => summaryHeadingEnum[textOf(category)] ?? textOf(category);

/** The plan's description without the eight characters of its leading date. */
export const planDescriptionText = (plan: MobilePlan | null | undefined): string => textOf(plan?.planDescription).slice(8);

/** The plan's coverage, or "Covered" when it names none. */
export const coverageLabel = (plan: MobilePlan): string => textOf(plan.coverageOption) || translate('global.covered');

/** A list that has at least one entry. */
export const hasEntries = (list: readonly PlanGroup[] | null | undefined): list is readonly PlanGroup[] => Array.isArray(list) && list.length > 0;

/** An icon as a list row takes it: a vector drawing or a picture. */
export function rowIcon(icon: IconSource): { ImageLeft?: ComponentType<IconProps>; ImageLeftPNG?: ImageSourcePropType } {
  return icon.type === IMAGE_TYPE.SVG ? { ImageLeft: icon.image } : { ImageLeftPNG: icon.image };
}
