/*
 * Draws the pieces of an account's detail view: totals, savings sub-goals, transaction rows, a
 * summary and a bar pinned to the bottom. The components hold no state. Records come in as props,
 * and the account data helpers turn their raw values into columns, bars, dates and money text just
 * before display. Taps go back to the caller through the callbacks it passed in.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currency, dayAndMonth, goalBar, totalColumns, uploadAllowed, type AccountRecord, type TotalTone } from '@/actions/accountData';
import { ZoCardProgress } from '@/components/cards/ZoCardProgress';
import { ZoButton, ZoCard, ZoDivider, ZoText, ZoTransactionItem } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { Colors } from '@/theme/colors';

/**
 * Typing the map by TotalTone makes the compiler demand a colour for a newly added tone.
 */
const TONE: Record<TotalTone, string> = { success: Colors.SUCCESS_TEXT_COLOR, warning: Colors.WARNING_TEXT_COLOR, gray: Colors.GRAY_5 };

/** The totals under the balance, in one or two equal columns. */
export function AccountTotals({ plan, subgroup }: { plan: AccountRecord; subgroup: string }) {
  // The subgroup alone decides which columns appear. Each column names the plan field to read, so
  // a label and its amount cannot drift apart.
  return (
    <View style={styles.totals}>
      {totalColumns(subgroup).map((column) => (
        <View key={column.label} style={styles.column}>
          <ZoText overrideStyles={styles.small}>{translate(column.label)}</ZoText>
          <ZoText color={TONE[column.tone]} textElementID={`total_${column.label}`}>
            {currency(plan[column.field])}
          </ZoText>
        </View>
      ))}
    </View>
  );
}

/** One card with a bar per savings sub-goal. */
export function SubGoals({ account }: { account: AccountRecord }) {
  // Account fields are loosely typed, so the array check happens at run time and anything else
  // counts as no goals. The cast does not check the elements themselves.
  const goals = Array.isArray(account.subGoals) ? (account.subGoals as Record<string, unknown>[]) : [];
  // Leaving here keeps an empty card off the screen.
  if (goals.length === 0) return null;
  return (
    <ZoCard>
      {goals.map((goal, i) => {
        // Each goal is measured against the same whole account balance; nothing is divided among
        // the goals here.
        const bar = goalBar(goal, account.balance);
        return (
          <ZoCardProgress
            key={i}
            progressBarTitle={bar.title}
            progressBarMax={bar.max}
            progressBarValue={bar.value}
            progressBarLeftLabel={translate('account.details.goalinitialvalue')}
            progressBarCenterLabel={bar.centre}
            progressBarRightLabel={bar.right}
          />
        );
      })}
    </ZoCard>
  );
}

/**
 * Field values are unknown, so they pass through converters such as textOf and currency before
 * they are shown.
 */
export type Activity = Record<string, unknown>;

/** A transaction's key: its own identifier, its place only for one without. */
export const transactionKey = (activity: Activity, i: number): string => (activity.transactionID != null ? textOf(activity.transactionID) : `at-${i}`);

/** One transaction of the account; a row that takes a receipt responds to a tap. */
export const TransactionRow = memo(function TransactionRow({ activity, onUpload }: { activity: Activity; onUpload: (a: Activity) => void }) {
  // One flag drives both the upload mark and the tap handler, so the two always agree. memo
  // compares props by identity: the row skips a render only while the caller passes the same
  // activity object and the same onUpload function.
  const upload = uploadAllowed(activity);
  const { day, month } = dayAndMonth(activity.transactionDate);
  // The slice cuts as many leading characters as the currency sign has: with "$" as the sign,
  // "$12.50" becomes "12.50".
  return (
    <ZoTransactionItem
      vendor={textOf(activity.provider)}
      type={textOf(activity.transactionSubType)}
      amount={currency(activity.amount).slice(translate('global.currency').length)}
      status={textOf(activity.transactionStatus)}
      day={day}
      month={month}
      allowsDocumentUpload={upload}
      onPress={upload ? () => onUpload(activity) : undefined}
    />
  );
});

/** Election, spending and balance, for accounts that carry no transaction list. */
export function AccountSummary({ account }: { account: AccountRecord }) {
  // The const assertion keeps each label a literal type and each entry a pair, so label and amount
  // keep separate types when destructured.
  const rows = [
    ['account.details.annualelection', account.elected_amt],
    ['account.details.spent', account.claims_amt],
    ['account.details.balance', account.balance],
  ] as const;
  // A row can yield two siblings, so the key sits on a Fragment. Three rows get two dividers, none
  // above the first.
  return (
    <>
      {rows.map(([label, amount], i) => (
        <Fragment key={label}>
          {i > 0 ? <ZoDivider /> : null}
          <View style={styles.summaryRow}>
            <ZoText>{translate(label)}</ZoText>
            <ZoText textElementID={`summary_${label}`}>{currency(amount)}</ZoText>
          </View>
        </Fragment>
      ))}
    </>
  );
}

/** The bar pinned to the bottom edge with the Manage Account button at its right. */
export function ManageAccountBar({ onPress }: { onPress: () => void }) {
  // Being absolutely positioned, the bar takes no room in the layout and covers whatever lies
  // beneath it, so the screen has to leave space at its end.
  return (
    <View style={styles.bar}>
      <ZoDivider noMargin />
      <View style={styles.barButton}>
        <ZoButton value={translate('account.details.manageaccount')} buttonID="manageAccountButton" callback={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', marginTop: 15, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  small: { fontSize: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 15 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE },
  barButton: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 15, width: 200 },
});
