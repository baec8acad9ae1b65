import { useEffect, useEffectEvent, useState } from 'react';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import type { IconSource } from '@/components/icons/iconSource';
import { ZoAccordion, ZoCard, type AccordionSection, ZoContainer, ZoContent, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { createLogParams, logScreenNames } from '@/services/logParams';
import { openCallPopup, openURL } from '@/services/openers';
import { useDialog } from '@/hooks/useDialog';
import { logMessageToServer, sso } from '@/services/portalLinks';
import type { PointSolution } from '@/state/home/homeTypes';
import type { RootState } from '@/state/store';
import { AreaHeader } from '@/components/header/AreaHeader';
import type { ScreenRoute } from '@/routing/routes';
import type { BenefitsNavigation } from './benefitsRoutes';
import { pointSolutionSection } from './pointSolutionSections';
import { useAppStore } from '@/hooks/useStore';

export interface PointSolutionDetailProps {
  navigation: BenefitsNavigation;
  route: ScreenRoute<'PointSolutionDetailScreen'>;
}

type Text = string | null | undefined;

/** Tells the server's log that the member opened a programme's details; the answer is not read. */
export function logPointSolutionDetailClickMessage(apiURL: Text, encodedAuth: Text, loggingParams: Text, posPostType: Text): void {
  logMessageToServer(apiURL, encodedAuth, loggingParams, `Point Solution Detail page clicked for point solution type ${posPostType ?? ''}`);
}

const logParamsOf = ({ home }: RootState) => createLogParams(logScreenNames.POINT_SOLUTION_DETAIL, null, home.loggingParams, home.memberData);

/** A partner programme: how to reach the vendor, the employer's shared credentials, and sign-on to the partner. */
export function PointSolutionDetail({ navigation, route }: PointSolutionDetailProps) {
  const store = useAppStore();
  const [dialog, attachDialog] = useDialog();
  const solution: PointSolution = route.params?.selectedPointSolution ?? {};

  const learnMore = (serviceId: string | number) => {
    const state = store.getState();
    sso(state.home.apiURL, logParamsOf(state), state.login.encodedAuth, serviceId, () => dialog.showError({ orAlert: true }));
  };

  // Built once, when the screen is first shown; later home data leaves them as they are.
  const [sections] = useState<AccordionSection[]>(() => [
    pointSolutionSection(solution, getDevice().os, {
      onCall: (number) => openCallPopup(number, dialog.box),
      onOpen: (address) => void openURL(address),
      onLearnMore: learnMore,
    }),
  ]);
  const [icon] = useState<IconSource | undefined>(() => getActivationPathIcon(solution));

  // Once per opening.
  const logOpening = useEffectEvent(() => {
    const state = store.getState();
    logPointSolutionDetailClickMessage(state.home.apiURL, state.login.encodedAuth, logParamsOf(state), solution.posPostType);
  });
  useEffect(() => logOpening(), []);

  return (
    <ZoContainer testID="PointSolutionDetail">
      <AreaHeader title={translate('benefitdetails.title')} left="back" onLeftPress={() => navigation.goBack()} />
      <ZoContent>
        <ZoCard bigRound noViewBox icon={icon} iconID="pointSolutionIcon" cardHeading={solution.posTypeDisplayText ?? ''} cardHeadingID="pointSolutionTypeText" />
        <ZoListSpacer />
        <ZoAccordion data={sections} caretNotCentered />
      </ZoContent>
      <DialogBox ref={attachDialog} />
    </ZoContainer>
  );
}
