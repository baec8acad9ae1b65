/*
 * Draws the pieces of a benefits tab: a refreshable body, the summary entry, the plans by
 * category, the partner programmes and the welcome for a member without elections. Data comes in
 * through props and taps go out through callbacks; no component here keeps state, loads data or
 * navigates. In the plan list, groups become sections, and the plans of a section become memoised
 * rows whose texts and icons come from the planRows helpers. The connection reaches a row as the
 * presence or absence of its press handler, so a row has no offline flag of its own.
 */
import { Fragment, memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { Icons } from '@/components/icons';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ZoButton, ZoContent, ZoGradientView, ZoListHeader, ZoListItem, ZoListSpacer, ZoMobilePointSolution, ZoSectionList, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { RefreshControl } from '@/platform/refreshControl';
import type { MobilePlan, PlanGroup, PointSolution } from '@/state/home/homeTypes';

import { categoryHeading, coverageLabel, planDescriptionText, rowIcon } from './planRows';

export interface RefreshProps {
  /**
   * Held by the caller: nothing here sets it, so the owner of onRefresh has to turn it on and off.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** A tab's scrolling body with pull-to-refresh. */
export function RefreshableContent({ refreshing, onRefresh, children }: RefreshProps & { children: ReactNode }) {
  return <ZoContent refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}>{children}</ZoContent>;
}

export interface SummaryEntryProps {
  /**
   * Left out, it means the current plan year.
   */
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

export interface PlanListProps extends RefreshProps {
  groups: readonly PlanGroup[];
  isConnected: boolean;
  /**
   * Best kept stable between renders: a new function here gives every drawn row a new handler and
   * defeats the memo on PlanRow.
   */
  onPlanPress: (plan: MobilePlan) => void;
  /** Drawn above the first heading. */
  header?: ReactElement | null;
  /** Drawn under the last plan. */
  footer?: ReactElement | null;
}

/**
 * One category as the section list takes it. The raw category goes into row identifiers, while the
 * heading is the text shown, and the two may differ.
 */
interface PlanSection {
  key: string;
  category: string;
  heading: string;
  data: readonly MobilePlan[];
}

interface PlanRowProps {
  plan: MobilePlan;
  /** The row's identifier stem: the category and the plan's place in it. */
  id: string;
  /**
   * Absent when the plan cannot be opened; the row then loses both its arrow and its tap.
   */
  onPress?: (plan: MobilePlan) => void;
}

/**
 * Memoised on plan, id and onPress. The id is rebuilt as a string on each render but compares by
 * value, so a row is skipped as long as its plan object and handler stay the same.
 */
const PlanRow = memo(function PlanRow({ plan, id, onPress }: PlanRowProps) {
  return (
    <ZoListItem
      {...rowIcon(renderPlanIcon(plan))}
      imageLeftID={`${id}Image`}
      listHeader={textOf(plan.planName)}
      listHeaderID={`${id}HeaderText`}
      listLabel={coverageLabel(plan)}
      listLabelID={`${id}SubHeaderText`}
      listValue={planDescriptionText(plan)}
      listValueID={`${id}ValueText`}
      hasArrow={!!onPress}
      callback={onPress ? () => onPress(plan) : undefined}
    />
  );
});

/**
 * Plan number 98 gives "plan-98"; a plan without a number at index 2 gives "at-2". The two
 * prefixes keep a number and a position from colliding, and a plan number of 0 still counts as a
 * number.
 */
const planKey = (plan: MobilePlan, i: number) => (plan.planNum != null ? `plan-${textOf(plan.planNum)}` : `at-${i}`);
/**
 * Kept outside the component, like planKey and sectionFooter, so the list gets the same function
 * on every render.
 */
const sectionHeader = ({ section }: { section: SectionListData<MobilePlan, PlanSection> }) => <ZoListHeader title={section.heading} listHeaderID={`${section.heading}Text`} />;
/**
 * A category without plans keeps its heading but gets no gap under it.
 */
const sectionFooter = ({ section }: { section: SectionListData<MobilePlan, PlanSection> }) => (section.data.length > 0 ? <ZoListSpacer /> : null);

// A plan year's usual list, headings included, in the first frame: no blank rows on its first scroll.
const PLAN_ROWS = 32;

/** A tab's plans of a plan year under their category headings, with pull-to-refresh; offline the rows do not open. */
export function PlanList({ groups, isConnected, onPlanPress, header, footer, refreshing, onRefresh }: PlanListProps) {
  // Rebuilt when the groups array changes, not when the connection or the refresh state does, so
  // those renders hand the list the same sections.
  const sections = useMemo(
    () =>
      groups.map((group, g): PlanSection => {
        const category = textOf(group.category);
        // The group's index keeps keys unique when a category occurs twice: "Medical" at 0 and at
        // 1 gives "Medical0" and "Medical1". A group with no plan list becomes an empty section
        // instead of failing.
        return { key: `${category}${g}`, category, heading: categoryHeading(group.category), data: group.mobilePlan ?? [] };
      }),
    [groups],
  );
  // Going offline changes this value, which changes renderItem below and so redraws the rows
  // without their arrows.
  const onPress = isConnected ? onPlanPress : undefined;
  // The index counts within the section, so the first plan of "Medical" gets the stem "Medical0"
  // and its texts get identifiers such as "Medical0HeaderText".
  const renderItem: SectionListRenderItem<MobilePlan, PlanSection> = useCallback(
    ({ item, index, section }) => <PlanRow plan={item} id={`${section.category}${index}`} onPress={onPress} />,
    [onPress],
  );
  return (
    <ZoSectionList
      sections={sections}
      keyExtractor={planKey}
      renderItem={renderItem}
      renderSectionHeader={sectionHeader}
      renderSectionFooter={sectionFooter}
      ItemSeparatorComponent={ZoListSpacer}
      firstRows={PLAN_ROWS}
      ListHeaderComponent={header}
      footer={footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}
    />
  );
}

export interface ProgrammesProps {
  solutions: readonly PointSolution[];
  onPress: (solution: PointSolution) => void;
}

/** The partner programmes offered to the member. */
export function BenefitProgrammes({ solutions, onPress }: ProgrammesProps) {
  // Without programmes the heading goes too, so no title stands over an empty list.
  if (solutions.length === 0) return null;
  // A solution without a posNum takes its index as number, both in the key and in the data handed
  // down. That data is a copy, so the caller's object stays unchanged, and onPress still receives
  // the original solution.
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

/**
 * Has to stand above styles, which spreads it as the module loads; NoBenefits may stand earlier
 * because it reads it when it renders. The drawing inside is 217 by 122, which leaves a margin
 * within the 247 by 142 box.
 */
const LOGO = { width: 247, height: 142 } as const;

const styles = StyleSheet.create({
  noBenefits: { padding: 30, alignItems: 'stretch' },
  logo: { ...LOGO, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  logoInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
