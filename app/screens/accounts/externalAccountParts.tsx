/*
 * Draws the parts of an external bank account's screens: its transfer activity and the dialogs for
 * verifying and removing it. All of them are controlled by props and keep no state, so amounts
 * typed into the deposit dialog live with the owner and come back as the next props. The dialogs
 * report taps through callbacks and neither close themselves nor call a service. The activity list
 * copies, orders and formats the histories while drawing.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { currency, dayAndMonth, newestFirst } from '@/actions/accountData';
import BankVerified from '@/assets/BankVerified.png';
import blueArrow from '@/assets/blueArrow.png';
import yellowArrow from '@/assets/yellowArrow.png';
import { ZoButton, ZoCurrencyTextInput, ZoDivider, ZoListItem, ZoPopup, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { ExternalTransferHistory } from '@/state/eaccounts/externalAccountTypes';
import { Colors } from '@/theme/colors';

/** Transfers to and from a verified account, newest first; rows do not respond to taps. */
export function TransferActivity({ histories }: { histories: readonly ExternalTransferHistory[] }) {
  // The request date is repeated under `transactionDate` before the rows go to `newestFirst`. The
  // spread builds new objects, so the caller's histories do not gain the extra field.
  const rows = newestFirst(histories.map((h) => ({ ...h, transactionDate: h.transferRequestDate })));
  return (
    <>
      <ZoText listViewGroupHeading listViewGroupHeadingID="accountActivityHeader" overrideStyles={styles.groupHeading}>
        {translate('accounts.verified.activity')}
      </ZoText>
      {rows.map((h, i) => {
        // Case does not matter: 'From' and 'FROM' both give the yellow arrow. Any other value, a
        // missing one included, is shown as a transfer to the account with the blue arrow.
        const from = String(h.direction ?? '').toLowerCase() === 'from';
        // Day and month go into separate lines of the date box; whichever is missing leaves its
        // line empty. In the same row the status turns to the success colour only for 'complete',
        // in any case; 'Pending' or no status takes the warning colour.
        const { day, month } = dayAndMonth(h.transferRequestDate);
        return (
          <Fragment key={i}>
            <View style={styles.activityRow} testID={`transferRow${i}`}>
              <View style={styles.dateBox}>
                <ZoText>{day ?? ''}</ZoText>
                <ZoText>{month ?? ''}</ZoText>
              </View>
              <View style={styles.flexOne}>
                <ZoText overrideStyles={styles.left}>{String(h.displayName ?? '')}</ZoText>
                <View style={styles.direction}>
                  <Image source={from ? yellowArrow : blueArrow} style={styles.arrow} />
                  <ZoText overrideStyles={styles.left}>{translate(from ? 'accounts.verified.activity.transfer.from' : 'accounts.verified.activity.transfer.to')}</ZoText>
                </View>
              </View>
              <View>
                <ZoText>{currency(h.amount)}</ZoText>
                <ZoText color={String(h.transferStatus ?? '').toLowerCase() === 'complete' ? Colors.SUCCESS_TEXT_COLOR : Colors.WARNING_TEXT_COLOR}>
                  {String(h.transferStatus ?? '')}
                </ZoText>
              </View>
            </View>
            <ZoDivider />
          </Fragment>
        );
      })}
    </>
  );
}

export interface DepositDialogProps {
  visible: boolean;
  /**
   * Both amounts are text, as typed so far, and are shown again from these props.
   */
  amountOne: string;
  amountTwo: string;
  /**
   * Gets '' when the input reports null or undefined, otherwise the value as text. The explicit
   * test keeps a numeric 0 as '0', which a plain `||` would turn into ''.
   */
  onAmountOne: (value: string) => void;
  onAmountTwo: (value: string) => void;
  /**
   * Carries no amounts: the owner already has them from the two change callbacks. The dialog does
   * not check them first.
   */
  onVerify: () => void;
  onCancel: () => void;
}

/** The two micro-deposit amounts. */
export function DepositDialog(p: DepositDialogProps) {
  // The list items serve only as labels, each directly above the input it names, so the pairs must
  // stay together when the order changes.
  return (
    <ZoPopup visible={p.visible} additionalHorizontalPaddingMargin>
      <ZoText cardHeading>{translate('external.accounts.verifyaccount')}</ZoText>
      <ZoText>{translate('accounts.unverified.popup.messaging')}</ZoText>
      <ZoListItem listLabel={translate('accounts.unverified.popup.amount.one')} noShadow noMargin />
      <ZoCurrencyTextInput showLeadingZero value={p.amountOne} onChange={(v) => p.onAmountOne(v === null || v === undefined ? '' : String(v))} testID="depositAmountOne" />
      <ZoListItem listLabel={translate('accounts.unverified.popup.amount.two')} noShadow noMargin />
      <ZoCurrencyTextInput showLeadingZero value={p.amountTwo} onChange={(v) => p.onAmountTwo(v === null || v === undefined ? '' : String(v))} testID="depositAmountTwo" />
      <ZoButton value={translate('accounts.unverified.popup.button')} buttonID="verifyDepositsButton" callback={p.onVerify} />
      <ZoButton value={translate('global.cancel')} buttonID="cancelDepositsButton" transparentBackground callback={p.onCancel} />
    </ZoPopup>
  );
}

/** "Account Verified", whose Done returns to the accounts landing. */
export function VerifiedDialog({ visible, onDone }: { visible: boolean; onDone: () => void }) {
  // Done is the one button here, and it only calls `onDone`; hiding the dialog and moving on are
  // left to that callback.
  return (
    <ZoPopup visible={visible} justifyPopupContent>
      <Image source={BankVerified} style={styles.verified} />
      <ZoText cardHeading>{translate('accounts.confirmation.popup.title')}</ZoText>
      <ZoButton value={translate('global.done')} buttonID="verifiedDoneButton" callback={onDone} />
    </ZoPopup>
  );
}

export interface RemoveDialogProps {
  visible: boolean;
  /**
   * Shown under the question, so the member sees which account is about to go.
   */
  nickname: string;
  /**
   * Runs on the confirming button alone; cancelling goes through `onCancel`.
   */
  onRemove: () => void;
  onCancel: () => void;
}

/** Asks before an account is unlinked. */
export function RemoveDialog(p: RemoveDialogProps) {
  // Nothing is removed by opening this dialog; the confirming button stands above a transparent
  // cancel button.
  return (
    <ZoPopup visible={p.visible}>
      <ZoText cardHeading>{translate('external.accounts.removeaccount.confirmation')}</ZoText>
      <ZoText textElementID="removeNickname">{p.nickname}</ZoText>
      <ZoButton value={translate('external.accounts.removeaccount')} buttonID="confirmRemoveButton" callback={p.onRemove} />
      <ZoButton value={translate('global.cancel')} buttonID="cancelRemoveButton" transparentBackground callback={p.onCancel} />
    </ZoPopup>
  );
}

/**
 * The date box has a fixed width of 44 and `flexOne` takes what the amount leaves over, so names
 * line up from row to row.
 */
const styles = StyleSheet.create({
  groupHeading: { marginHorizontal: 15, marginTop: 20, marginBottom: 8 },
  activityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  dateBox: { width: 44, marginRight: 10, alignItems: 'center', borderWidth: 1, borderColor: Colors.GRAY_3 },
  flexOne: { flex: 1 },
  left: { textAlign: 'left' },
  direction: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 4 },
  verified: { width: 90, height: 90, alignSelf: 'center', marginBottom: 10 },
});
