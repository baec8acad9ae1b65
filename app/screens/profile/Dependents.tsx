import { useState } from 'react';

import { Icons } from '@/components/icons';
import { ZoAccordion, ZoCard, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { useAppStore } from '@/hooks/useStore';

import { dependentSections, type ProfileSections } from './profileData';
import { ProfileDetailFrame } from './ProfileDetailFrame';
import type { ProfileDetailProps } from './profileRoutes';

/** The member's dependents with relation, gender, birth date, verification and covered plans. */
export function Dependents(props: ProfileDetailProps) {
  const store = useAppStore();
  // Built once at mount, before the accordion is created: it reads `hideByDefault` only then.
  const [built] = useState<ProfileSections | null>(() => {
    const memberData = store.getState().home.memberData;
    return memberData ? dependentSections(memberData) : null;
  });
  return (
    <ProfileDetailFrame {...props} testID="Dependents">
      <ZoCard round icon={{ type: 'svg', image: Icons.Dependents }} iconID="dependencyIcon" cardHeading={built?.heading} cardHeadingID="dependentHeadingText" />
      <ZoListSpacer />
      {built ? <ZoAccordion data={built.sections} hideByDefault={built.count > 1} /> : null}
    </ProfileDetailFrame>
  );
}
