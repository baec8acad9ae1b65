/*
 * Draws one enrolled plan from the store and requests its comparison when the screen opens. The
 * request is built from the plan in the route parameters, while the drawn plan is the one in the
 * home state. Until the action updates that state, the screen shows the plan viewed before, or no
 * body if there was none. The outcome of the request comes back through a callback into local
 * state, which decides whether the failure notice and its retry appear.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { getPlanCompareInfo } from '@/actions/homeActions';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ZoAccordion, ZoCard, ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import type { ScreenProps } from '@/routing/routes';
import { logScreenNames } from '@/services/logParams';
import { openCallPopup, openURL } from '@/services/openers';
import type { MobilePlan } from '@/state/home/homeTypes';

import { benefitSections } from './benefitSections';
import type { BenefitsNavigation } from './benefitsRoutes';
import { planDescriptionText } from './planRows';

/** Registered in the benefits tab and, for a plan opened there, in the accounts tab. */
export type BenefitDetailsProps = ScreenProps<'BenefitDetails' | 'AccountBenefitDetailsScreen', BenefitsNavigation>;

/** One enrolled plan: its card, effective date, provider contact and the server's plan detail rows. */
export function BenefitDetails({ navigation, route }: BenefitDetailsProps) {
  const session = useSession();
  const dispatch = useAppDispatch();
  // Can differ from route.params.planData while a request is running, so the drawing code below
  // must not mix the two.
  const plan = useAppSelector((s) => s.home.currentViewingPlanData);
  const planDetailedInfo = useAppSelector((s) => s.home.planDetailedInfo);
  const contacts = useAppSelector((s) => s.contactinfo.contactInfoData.contacts);
  const [dialog, attachDialog] = useDialog();
  const [loading, attachLoading] = useLoading();
  // Set by this opening's own request, so a failure seen on another plan does not show here.
  const [detailsFailed, setDetailsFailed] = useState(false);
  // The bell as the opener saw it; later changes show on the next opening.
  const [bell] = useState(() => ({
    displayNotification: route.params?.displayNotification ?? false,
    hasUnreadNotifications: route.params?.hasUnreadNotifications ?? false,
  }));
  const bellProps = useAreaBell(navigation, bell);

  // Shared by the first request and the retry. The session is read inside, so each request takes
  // its token, address and logging parameters at the time it is made. Without route parameters the
  // plan is an empty object and its comparison number undefined. done receives true on success and
  // false on failure.
  const askPlanDetails = (done: (ok: boolean) => void) => {
    const current = session();
    const planData: MobilePlan = route.params?.planData ?? {};
    const logParams = current.loggingParams(logScreenNames.BENEFITS_PLAN_DETAILS);
    dispatch(getPlanCompareInfo(current.token, planData.planCompareNum, planData, current.apiURL, logParams, done));
  };
  // Asked once per opening, not again on focus.
  const askOnOpening = useEffectEvent(() => askPlanDetails((ok) => setDetailsFailed(!ok)));
  // The effect event may be called from an effect with no dependencies. askPlanDetails is a new
  // function on each render, so listing it as a dependency would send another request after every
  // redraw.
  useEffect(() => askOnOpening(), []);
  const retryPlanDetails = () => {
    // The old notice is cleared before the overlay shows. hideThen wraps the callback so that the
    // overlay ends with the reply, whether it succeeded or failed, and a second failure brings the
    // notice back.
    setDetailsFailed(false);
    loading.show();
    askPlanDetails(loading.hideThen((ok: boolean) => setDetailsFailed(!ok)));
  };

  const onCall = (number: string) => openCallPopup(number, dialog.box);
  const onWebsite = (address: string) => void openURL(address);
  // Without detail info, as after a failed request, the provider section can still be built and
  // the detail rows are left out.
  const sections = benefitSections(plan, contacts, planDetailedInfo, { onCall, onWebsite });
  // An empty text, for no plan or no date, drops the whole date row below.
  const effectiveDate = plan ? textOf(plan.planEffectiveDateString) : '';

  // The header stands outside the plan check, so the back button works while the body is still
  // empty.
  return (
    <ZoContainer testID="BenefitDetails" ref={attachLoading}>
      <AreaHeader title={translate('benefitdetails.title')} left="back" onLeftPress={() => navigation.goBack()} {...bellProps} />
      {plan ? (
        <ZoContent>
          <ZoCard
            round
            icon={renderPlanIcon(plan)}
            iconID="cardIcon"
            cardHeading={textOf(plan.planName)}
            cardHeadingID="cardHeadingText"
            cardLabel={translate('global.covered')}
            cardLabelID="coveredText"
            cardValue={planDescriptionText(plan)}
            cardValueID="cardValueText"
          />
          <ZoDivider noMargin />
          {effectiveDate ? (
            <ZoListItem
              big
              listLabel={translate('benefitdetails.planEffectiveDate')}
              listLabelID="effectiveDateText"
              listValueRight={effectiveDate}
              listValueID="effectiveDateValueText"
            />
          ) : null}
          <ZoListSpacer />
          <ZoAccordion data={sections} />
          {detailsFailed ? <LoadFailedNotice onRetry={retryPlanDetails} /> : null}
        </ZoContent>
      ) : null}
      <DialogBox ref={attachDialog} />
    </ZoContainer>
  );
}
