import { StyleSheet } from 'react-native';

import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { ZoListItem } from './ZoListItem';

export interface ZoContactListItemProps {
  vendorName?: string;
  planSubgroup?: string;
  /** Already formatted as a phone number. */
  contactPhone?: string;
  phoneCallback?: () => void;
  /** A non-empty address adds the visit button. */
  website?: string;
  websiteCallback?: () => void;
}

/** A vendor's contact row: name, plan, a tappable phone number and a visit button. */
export function ZoContactListItem(p: ZoContactListItemProps) {
  const withSite = !!p.website;
  return (
    <ZoListItem
      big
      listLabel={p.vendorName}
      listValue={p.planSubgroup}
      listValueStyle={styles.plan}
      listSubValue={p.contactPhone}
      listSubValueColor={Colors.PRIMARY_BLUE}
      listSubValueCallback={p.phoneCallback ? () => p.phoneCallback?.() : undefined}
      buttonRightTitle={withSite ? translate('contactinfo.visit.website') : undefined}
      buttonRightCallback={withSite ? () => p.websiteCallback?.() : undefined}
      smallButton
      styleRightButton={withSite}
      setMaxWidthLeft={withSite}
    />
  );
}

const styles = StyleSheet.create({
  plan: { fontSize: 12 },
});
