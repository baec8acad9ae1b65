/*
 * Shows the beneficiary sections made from the member record in the store, inside the shared
 * profile frame. The record is read once, at mount, and the result feeds both the card heading and
 * the accordion.
 */
import { useState } from 'react';

import { Icons } from '@/components/icons';
import { ZoAccordion, ZoCard, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { useAppStore } from '@/hooks/useStore';

import { beneficiarySections, type ProfileSections } from './profileData';
import { ProfileDetailFrame } from './ProfileDetailFrame';
import type { ProfileDetailProps } from './profileRoutes';

/** The member's beneficiaries, one section per plan. */
export function Beneficiaries(props: ProfileDetailProps) {
  const store = useAppStore();
  // Built once at mount, before the accordion is created: it reads `hideByDefault` only then.
  const [built] = useState<ProfileSections | null>(() => {
    // Reads a snapshot without subscribing, so a later change of the record does not alter an open
    // screen.
    const memberData = store.getState().home.memberData;
    return memberData ? beneficiarySections(memberData) : null;
  });
  // Without a record the heading stays undefined and no accordion is drawn. A count of 1 passes
  // hideByDefault as false, 2 or more as true.
  return (
    <ProfileDetailFrame {...props} testID="Beneficiaries">
      <ZoCard round icon={{ type: 'svg', image: Icons.Beneficiaries }} iconID="beneficiaryIcon" cardHeading={built?.heading} cardHeadingID="beneficiaryHeadingText" />
      <ZoListSpacer />
      {built ? <ZoAccordion data={built.sections} hideByDefault={built.count > 1} /> : null}
    </ProfileDetailFrame>
  );
}
