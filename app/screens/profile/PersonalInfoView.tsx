/*
 * Lists the member's personal details as label and value rows inside the shared profile frame. The
 * rows are computed once from the store at mount and then only drawn, so nothing here writes back.
 */
import { Fragment, useState } from 'react';

import { Icons } from '@/components/icons';
import { ZoCard, ZoDivider, ZoListItem, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';

import { personalInfoRows, type PersonalInfoRow } from './profileData';
import { ProfileDetailFrame } from './ProfileDetailFrame';
import type { ProfileDetailProps } from './profileRoutes';

/** The member's name, gender, date of birth, phone, e-mail and address; read-only. */
export function PersonalInfoView(props: ProfileDetailProps) {
  // Takes the store itself and not a selected value, so store updates do not re-render this
  // screen.
  const store = useAppStore();
  // Built once, from the member record at mount.
  const [personalInfoData] = useState<PersonalInfoRow[]>(() => {
    const memberData = store.getState().home.memberData;
    // Covers a missing record as well as a record without a member; either way the card stands
    // alone, with no rows.
    return memberData?.member ? personalInfoRows(memberData.member) : [];
  });
  // The last row is closed by a spacer, the others by a divider: with six rows, index 5 gets the
  // spacer. An empty list gives -1, which matches no row.
  const lastIndexofArr = personalInfoData.length - 1;
  return (
    <ProfileDetailFrame {...props} testID="PersonalInfoView">
      <ZoCard
        round
        icon={{ type: 'svg', image: Icons.PersonalInformation }}
        iconID="personalInformationIcon"
        cardHeading={translate('profile.personalinfo.personalinformation')}
        cardHeadingID="personalInformationHeadingText"
      />
      <ZoDivider />
      {personalInfoData.map((row, i) => (
        <Fragment key={row.fieldDescriptionID}>
          <ZoListItem
            big
            listValueBig
            listLabel={row.fieldDescription}
            listLabelID={row.fieldDescriptionID}
            listValueRight={row.fieldValue}
            listValue={row.fieldValueLeft}
            listValueID={row.fieldValueID}
          />
          {i === lastIndexofArr ? <ZoListSpacer /> : <ZoDivider />}
        </Fragment>
      ))}
    </ProfileDetailFrame>
  );
}
