import type { SessionNow } from '@/hooks/useSession';
import { logScreenNames } from '@/services/logParams';
import { openPortalPage, type PortalPage } from '@/services/portalLinks';
import type { RootState } from '@/state/store';

/** The portal pages the plan list opens in the browser. */
export type BenefitsPortalAction = 'currentSummary' | 'futureSummary' | 'beginEnrollment' | 'changeBenefits';

const ENROLL_PAGE = 'member/shared/benefits/enroll/index';

/** The page and the log screen name of an action; the future summary names its plan year after the token. */
export function benefitsPortalPage(action: BenefitsPortalAction, baEffectiveDate: string | null | undefined): { screenName: string; page: PortalPage } {
  switch (action) {
    case 'currentSummary':
      return { screenName: logScreenNames.BENEFITS_VIEW_SUMMARY, page: { page: 'member/benefits/summary' } };
    case 'futureSummary':
      return {
        screenName: logScreenNames.BENEFITS_VIEW_SUMMARY,
        page: {
          page: 'member/benefits/OESummary',
          paramsAfterToken: [
            ['TH_REASON', 'OE'],
            ['PS_ACTIVE', 'f'],
            ['TH_EFF_DATE', baEffectiveDate ?? ''],
          ],
        },
      };
    case 'beginEnrollment':
      return { screenName: logScreenNames.BENEFITS_BEGIN_ENROLLMENT, page: { page: ENROLL_PAGE, params: [['BA_TYPE', 'OE']] } };
    case 'changeBenefits':
      return { screenName: logScreenNames.BENEFITS_CHANGE_BENEFITS, page: { page: ENROLL_PAGE } };
  }
}

/** Opens the page with a single-use token; without a token nothing happens. */
export function openBenefitsPortalPage(action: BenefitsPortalAction, { home }: Pick<RootState, 'home'>, session: SessionNow): void {
  const memberData = home.memberData;
  const { screenName, page } = benefitsPortalPage(action, memberData?.baEffectiveDate);
  openPortalPage(session.apiURL, session.token, session.loggingParams(screenName), page);
}
