import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import {
  ZoButton,
  ZoContent,
  ZoGradientView,
  ZoListHeader,
  ZoListItem,
  ZoListSpacer,
  ZoMobilePointSolution,
  ZoText,
} from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { MobilePlan, PlanGroup, PointSolution } from '@/state/home/homeTypes';
import { RefreshControl } from '@/platform/refreshControl';
import { categoryHeading, coverageLabel, planDescriptionText, rowIcon } from './planRows';
import { textOf } from '@/lib/text';

export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A tab's scrolling body with pull-to-refresh. */
export function RefreshableContent({ refreshing, onRefresh, children }: RefreshProps & { children: ReactNode }) {
  return (
    <ZoContent refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}>
      {children}
    </ZoContent>
  );
}

export interface SummaryEntryProps {
  future?: boolean;
  onPress: () => void;
}

/** The entry that opens the portal's benefit summary of the current or the future plan year. */
export function SummaryEntry({ future, onPress }: SummaryEntryProps) {
  const summary = translate('home.benefits.benefitSummary');
  const year = translate(future ? 'home.benefits.future' : 'home.benefits.current');
  return (
    <>
      <ZoListHeader title={`${year} ${summary}`} />
      <ZoListItem
        menuItem
        hasArrow
        listHeader={future ? `Future ${summary}` : summary}
        listHeaderID="benefitSummaryHeaderText"
        listValue={translate(future ? 'home.benefits.futureBenefitSummaryDesc' : 'home.benefits.benefitSummaryDesc')}
        listValueID="benefitSummaryValueText"
        callback={onPress}
      />
      <ZoListSpacer />
    </>
  );
}

export interface PlanGroupsProps {
  groups: readonly PlanGroup[];
  isConnected: boolean;
  onPlanPress: (plan: MobilePlan) => void;
}

/** The plans of a plan year under their category headings; offline the rows do not open. */
export function PlanGroups({ groups, isConnected, onPlanPress }: PlanGroupsProps) {
  return (
    <>
      {groups.map((group, g) => {
        const category = textOf(group.category);
        const heading = categoryHeading(group.category);
        return (
          <Fragment key={`${category}${g}`}>
            <ZoListHeader title={heading} listHeaderID={`${heading}Text`} />
            {(group.mobilePlan ?? []).map((plan, i) => {
              const id = `${category}${i}`;
              return (
                <Fragment key={id}>
                  <ZoListItem
                    {...rowIcon(renderPlanIcon(plan))}
                    imageLeftID={`${id}Image`}
                    listHeader={textOf(plan.planName)}
                    listHeaderID={`${id}HeaderText`}
                    listLabel={coverageLabel(plan)}
                    listLabelID={`${id}SubHeaderText`}
                    listValue={planDescriptionText(plan)}
                    listValueID={`${id}ValueText`}
                    hasArrow={isConnected}
                    callback={isConnected ? () => onPlanPress(plan) : undefined}
                  />
                  <ZoListSpacer />
                </Fragment>
              );
            })}
          </Fragment>
        );
      })}
    </>
  );
}

export interface ProgrammesProps {
  solutions: readonly PointSolution[];
  onPress: (solution: PointSolution) => void;
}

/** The partner programmes offered to the member. */
export function BenefitProgrammes({ solutions, onPress }: ProgrammesProps) {
  if (solutions.length === 0) return null;
  return (
    <>
      <ZoListHeader title={translate('point.solution.header')} />
      {solutions.map((solution, i) => (
        <Fragment key={textOf(solution.posNum ?? i)}>
          <ZoMobilePointSolution data={{ ...solution, posNum: solution.posNum ?? i }} index={i} image={getActivationPathIcon(solution)} callback={() => onPress(solution)} />
          <ZoListSpacer />
        </Fragment>
      ))}
    </>
  );
}

/** A member with no elections yet: a welcome and the way to the portal. */
export function NoBenefits({ onBeginEnrollment }: { onBeginEnrollment: () => void }) {
  return (
    <View style={styles.noBenefits} testID="noBenefitsView">
      <View style={styles.logo}>
        <ZoGradientView>
          <View style={styles.logoInner}>
            <Icons.QuorvelLogo width={LOGO.width - 30} height={LOGO.height - 20} />
          </View>
        </ZoGradientView>
      </View>
      <ZoListSpacer large />
      <ZoText cardHeading>{translate('home.benefits.noBenefitsWelcome')}</ZoText>
      <ZoListSpacer />
      <ZoText cardValue>{translate('home.bebefits.noBenefitsDescription')}</ZoText>
      <ZoListSpacer large />
      <ZoButton value={translate('home.bebefits.noBenefitsButton')} buttonID="beginEnrollmentButton" callback={onBeginEnrollment} />
    </View>
  );
}

const LOGO = { width: 247, height: 142 } as const;

const styles = StyleSheet.create({
  noBenefits: { padding: 30, alignItems: 'stretch' },
  logo: { ...LOGO, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  logoInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
