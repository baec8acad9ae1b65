/*
 * Builds the Benefits screen from the home slice of the store: a tab for each plan list that has
 * entries, or an enrollment prompt when there are none. The press handlers for portal pages and
 * plan details read the store when pressed, so they work with current values even if the last
 * render is older. Pull-to-refresh hands its work to refreshBenefits. While offline, the portal
 * buttons under the plan lists are left out.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButton, ZoContainer, ZoEnrollmentConfirmationBanner, ZoListSpacer, ZoTabs, type TabEntry } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { selectMemberData } from '@/state/home/homeSelectors';
import type { MobilePlan, PlanGroup, PointSolution } from '@/state/home/homeTypes';

import { openBenefitsPortalPage, type BenefitsPortalAction } from './benefitsPortal';
import { refreshBenefits } from './benefitsRefresh';
import type { BenefitsNavigation } from './benefitsRoutes';
import { BenefitProgrammes, NoBenefits, PlanList, RefreshableContent, SummaryEntry } from './planListParts';
import { hasEntries } from './planRows';

export interface HomeProps {
  navigation: BenefitsNavigation;
}

/** The Benefits tab's plan list: the member's plans of the current, pending and future plan years. */
export function Home({ navigation }: HomeProps) {
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const memberData = useAppSelector(selectMemberData);
  const pointSolutions = useAppSelector((s) => s.home.mobilePointSolutions);
  const confirmationNum = useAppSelector((s) => s.home.confirmationNum);
  const bell = useAreaBell(navigation);
  const isConnected = useConnectivity(false);
  const [refreshing, setRefreshing] = useState(false);

  // State and session are read at each press, so the page opens with the token and effective date
  // of that moment.
  const openPage = (action: BenefitsPortalAction) => openBenefitsPortalPage(action, store.getState(), session());

  // Keeps its identity between renders while store and navigation stay the same. The bell flags
  // are read from the store at the press instead of being selected, so a change to them does not
  // recreate the handler.
  const openPlan = useCallback(
    (plan: MobilePlan) => {
      const { home } = store.getState();
      navigateTo(navigation, 'BenefitDetails', { planData: plan, displayNotification: home.displayNotification, hasUnreadNotifications: home.hasUnreadNotifications });
    },
    [store, navigation],
  );
  const openSolution = (solution: PointSolution) => navigateTo(navigation, 'PointSolutionDetailScreen', { selectedPointSolution: solution });

  // The spinner does not wait: both calls report nothing and end on their own.
  const onRefresh = () => {
    setRefreshing(true);
    // isConnected comes from the render that created this handler; state and session are read at
    // the pull.
    refreshBenefits(store.getState(), session(), dispatch, isConnected);
    setRefreshing(false);
  };

  // Goes into the header of planTab, so it shows on the current and pending tabs but not on the
  // future tab, which is built without planTab.
  const banner = confirmationNum ? (
    <>
      <ZoEnrollmentConfirmationBanner confirmationNum={confirmationNum} />
      <ZoListSpacer />
    </>
  ) : null;
  const changeBenefits = isConnected ? (
    <ZoButton value={translate('home.changeBenefits')} buttonID={`${translate('home.changeBenefits')}Button`} callback={() => openPage('changeBenefits')} />
  ) : null;
  // With current false, the programmes and the summary entry are left out, so the pending tab has
  // just the banner, its plans and the change button.
  const planTab = (groups: readonly PlanGroup[], current: boolean) => (
    <PlanList
      groups={groups}
      isConnected={isConnected}
      onPlanPress={openPlan}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        <>
          {banner}
          {current ? <BenefitProgrammes solutions={pointSolutions ?? []} onPress={openSolution} /> : null}
        </>
      }
      footer={
        <>
          {current && isConnected ? <SummaryEntry onPress={() => openPage('currentSummary')} /> : null}
          {changeBenefits}
        </>
      }
    />
  );

  const tabs: TabEntry[] = [];
  // hasEntries also narrows the type: memberData is read without a null check in the pushed entry,
  // so the test has to stay in front. Push order is tab order: with current and future plans but
  // no pending ones, the tabs are currentTab, then futureTab.
  if (hasEntries(memberData?.currentPlans)) tabs.push({ heading: translate('home.benefits.current'), tabID: 'currentTab', children: planTab(memberData.currentPlans, true) });
  if (hasEntries(memberData?.pendingPlans)) tabs.push({ heading: translate('home.benefits.pending'), tabID: 'pendingTab', children: planTab(memberData.pendingPlans, false) });
  // The future plans are not listed here; their presence just brings up the entry that opens their
  // summary in the portal.
  if (hasEntries(memberData?.futurePlans)) {
    tabs.push({
      heading: translate('home.benefits.future'),
      tabID: 'futureTab',
      children: (
        <RefreshableContent refreshing={refreshing} onRefresh={onRefresh}>
          <SummaryEntry future onPress={() => openPage('futureSummary')} />
        </RefreshableContent>
      ),
    });
  }
  // An array, even an empty one, means the plans have arrived. Before that currentPlans is
  // undefined, and neither tabs nor prompt show, so a member with plans does not see the
  // enrollment prompt while data is loading.
  const noBenefits = tabs.length === 0 && Array.isArray(memberData?.currentPlans);

  return (
    <ZoContainer testID="BenefitsHome">
      <AreaHeader title="Benefits" left="menu" onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...bell} />
      <View style={styles.body}>
        {tabs.length > 0 ? <ZoTabs tabs={tabs} /> : null}
        {noBenefits ? <NoBenefits onBeginEnrollment={() => openPage('beginEnrollment')} /> : null}
      </View>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
