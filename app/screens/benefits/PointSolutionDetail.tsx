/*
 * Shows one partner programme, passed in the route params, as a heading card and an accordion
 * whose rows come from pointSolutionSection. Presses in those rows leave through three handlers:
 * the call popup, the URL opener and single sign-on. The DialogBox at the end is attached to the
 * dialog object that the call and sign-on handlers use, so it has to stay mounted with the screen.
 * The visit is logged from an effect, apart from the rendering.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import type { IconSource } from '@/components/icons/iconSource';
import { ZoAccordion, ZoCard, ZoContainer, ZoContent, ZoListSpacer, type AccordionSection } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { translate } from '@/i18n/locale';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import type { ScreenRoute } from '@/routing/routes';
import { logScreenNames } from '@/services/logParams';
import { openCallPopup, openURL } from '@/services/openers';
import { logMessageToServer, sso } from '@/services/portalLinks';
import type { PointSolution } from '@/state/home/homeTypes';

import type { BenefitsNavigation } from './benefitsRoutes';
import { pointSolutionSection } from './pointSolutionSections';

export interface PointSolutionDetailProps {
  navigation: BenefitsNavigation;
  route: ScreenRoute<'PointSolutionDetailScreen'>;
}

/** Tells the server's log that the member opened a programme's details; the answer is not read. */
export function logPointSolutionDetailClickMessage(
  apiURL: MaybeServerAddress,
  encodedAuth: MaybeSessionToken,
  loggingParams: MaybeLogText,
  posPostType: string | null | undefined,
): void {
  // A missing type leaves the message ending after "type "; with TM it ends in "type TM".
  logMessageToServer(apiURL, encodedAuth, loggingParams, `Point Solution Detail page clicked for point solution type ${posPostType ?? ''}`);
}

/** A partner programme: how to reach the vendor, the employer's shared credentials, and sign-on to the partner. */
export function PointSolutionDetail({ navigation, route }: PointSolutionDetailProps) {
  const session = useSession();
  const [dialog, attachDialog] = useDialog();
  // The params are optional; the empty record lets the screen render with a blank heading instead
  // of failing.
  const solution: PointSolution = route.params?.selectedPointSolution ?? {};

  // The rows keep the learnMore of the first render, so the session must be read inside it, at the
  // press. A token taken outside would stay the one from when the screen opened.
  const learnMore = (serviceId: string | number) => {
    const current = session();
    sso(current.apiURL, current.loggingParams(logScreenNames.POINT_SOLUTION_DETAIL), current.token, serviceId, () => dialog.showError({ orAlert: true }));
  };

  // Built once, when the screen is first shown; later home data leaves them as they are.
  const [sections] = useState<AccordionSection[]>(() => [
    pointSolutionSection(solution, getDevice().os, {
      // dialog.box is read at the press: the sections are built during the first render, before
      // DialogBox has been attached.
      onCall: (number) => openCallPopup(number, dialog.box),
      onOpen: (address) => void openURL(address),
      onLearnMore: learnMore,
    }),
  ]);
  const [icon] = useState<IconSource | undefined>(() => getActivationPathIcon(solution));

  // Once per opening.
  const logOpening = useEffectEvent(() => {
    const current = session();
    logPointSolutionDetailClickMessage(current.apiURL, current.token, current.loggingParams(logScreenNames.POINT_SOLUTION_DETAIL), solution.posPostType);
  });
  // The empty dependency list ties the log to mounting. The effect event reads the latest session
  // and solution without being a dependency, so a change in either does not log again.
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
