/*
 * Shows one linked bank account and lets the member verify it by two small deposits, rename it,
 * make it the default or remove it. The record is copied from the route once and then kept in
 * local state, which a successful save updates. The edit fields are separate copies, so they can
 * be thrown away. Verify, save and remove follow one path: take the busy flag, read the session,
 * dispatch the action, and release the flag in the reply's callback before acting on the result.
 * Which body and which pinned buttons appear depends on the edit mode, on whether the account is
 * verified, and on the types of account the member has.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { consumerAccountsOf } from '@/actions/accountData';
import { removeExternalAccount, updateExternalAccount, verifyExternalAccount } from '@/actions/externalAccountActions';
import BankIcon from '@/assets/BankIcon.png';
import ToggleOff from '@/assets/ToggleOff.png';
import ToggleOn from '@/assets/ToggleOn.png';
import Unverified from '@/assets/Unverified.png';
import Verified from '@/assets/Verified.png';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButton, ZoButtonContainer, ZoCard, ZoContainer, ZoContent, ZoText, ZoTextInput } from '@/components/ZoComponentsIndex';
import { AppConstants } from '@/config/appConstants';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { getDevice } from '@/platform/device';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { ConsumerAccountTypeMapper, mappedText, Regex } from '@/services/dataMappers';
import { logScreenNames } from '@/services/logParams';
import { EXTERNAL_ACCOUNT_STATUS } from '@/state/eaccounts/externalAccountsConstants';
import { selectChatbotEnabled, selectMemberData } from '@/state/home/homeSelectors';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { DepositDialog, RemoveDialog, TransferActivity, VerifiedDialog } from './externalAccountParts';

/**
 * A zero, a point and exactly two digits: 0.14 passes, while 1.05, 0.5 and an empty text do not.
 */
const DEPOSIT_FORM = /^0\.\d{2}$/;
/**
 * The account types that call for a verified bank account, as the mapper words them, or the code
 * itself where it has no entry. The comparison further down lower-cases the member's type but not
 * these, so an entry has to be lower case to match.
 */
const VERIFYING_TYPES = ['gsa', 'sga', 'hsa'].map((code) => mappedText(ConsumerAccountTypeMapper, code) ?? code);

/**
 * The search gives -1 when nothing is found, so a match at position 0 counts too. Unlike test,
 * search does not depend on where an earlier match ended.
 */
const hasSpecialCharacters = (text: string) => text.search(Regex.NO_SPECIAL_CHARACTERS) >= 0;

/** One linked bank account: status, micro-deposit verification or transfers, and the edit mode. */
export function ExternalAccounts({ navigation, route }: AccountScreenProps<'ExternalAccountsScreen'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  // The record as last saved: a rename carries into the header, a cancel and a later removal.
  const [record, setRecord] = useState(() => route.params.selectedAccount);
  const memberData = useAppSelector(selectMemberData);
  const bell = useAreaBell(navigation);
  const isChatbotEnabled = useAppSelector(selectChatbotEnabled);
  // The tab bar stays over this screen (with the assistant's bar peeking above it): pin the buttons above both.
  const barOffset = isChatbotEnabled ? -AppConstants.BOTTOM_TOP_SETTING : AppConstants.BOTTOM_TAB_BAR_HEIGHT;
  const [isEditing, setIsEditing] = useState(false);
  // Edit copies, apart from the record. The header, the card and the removal request read the
  // record, so unsaved typing does not reach them.
  const [editAccountNickname, setEditAccountNickname] = useState(record.accountName ?? '');
  // A missing flag counts as not the default.
  const [editMakeDefault, setEditMakeDefault] = useState(!!record.isPrimary);
  const [verifyPopup, setVerifyPopup] = useState(false);
  const [verifyConfirmationPopup, setVerifyConfirmationPopup] = useState(false);
  const [removeAccountConfirmPopup, setRemoveAccountConfirmPopup] = useState(false);
  // Kept as the masked text and not as numbers, because the format check needs to see both
  // decimals.
  const [amountOneValue, setAmountOneValue] = useState('');
  const [amountTwoValue, setAmountTwoValue] = useState('');
  // The same state as the busy flag below, but held for rendering: it drives the container's
  // loading display.
  const [apiCall, setApiCall] = useState(false);
  // One bank operation at a time: presses while one is under way are ignored.
  const busy = useRef(false);
  // Returns false when the caller must stop. The check uses a ref because two presses can come
  // before the next render, when the state would still say that nothing is running. A caller that
  // gets true owes a call to end.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setApiCall(true);
    return true;
  };
  // Each reply callback calls this first, on success and on failure alike. If one left it out,
  // later presses of verify, save and remove would all be ignored.
  const end = () => {
    busy.current = false;
    setApiCall(false);
  };
  // The last nickname that was accepted, to go back to when a character is refused. It is not
  // displayed, so a ref is enough.
  const lastNickname = useRef(editAccountNickname);

  // The whole word is compared without regard to case: 'ACTIVE' is verified, 'inactive' is not.
  const verified = textOf(record.status).toLowerCase() === EXTERNAL_ACCOUNT_STATUS.VERIFIED;
  // Decides whether verification is offered at all. A member with no account list counts as having
  // none of these types, and one match is enough.
  const hasHSAorGSA = (consumerAccountsOf(memberData) ?? []).some((a) => VERIFYING_TYPES.includes(textOf(a.type).toLowerCase()));
  // A record without an id falls back to an empty text, and the requests then carry that.
  const refId = record.memberBankAccountSourceRefId ?? '';

  // Gives the three arguments the bank actions have in common. The session is read when an
  // operation starts and not when the screen renders, so the call uses the session's values of
  // that moment.
  const callArgs = (screenName: string) => {
    const current = session();
    return [current.token, current.apiURL, current.loggingParams(screenName)] as const;
  };

  // Accepts or refuses the whole new text. After "Joe's 2", the text "Joe's 2#" is refused and the
  // field goes back to "Joe's 2".
  const onNickname = (text: string) => {
    if (hasSpecialCharacters(text)) {
      Keyboard.dismiss();
      // A refused first character leaves the field empty; otherwise the text before stays.
      setEditAccountNickname(text.length === 1 ? '' : lastNickname.current);
      // Keeps the remembered text in step with the emptied field. Otherwise, with 'Bills' replaced
      // by '#', the next refusal would bring 'Bills' back.
      if (text.length === 1) lastNickname.current = '';
      SystemAlert.alert(translate('global.warning'), translate('external.accounts.nickname.validationerror'), [{ text: translate('global.ok') }]);
      return;
    }
    lastNickname.current = text;
    setEditAccountNickname(text);
  };

  // An empty field (letters are refused as typed, so they leave it empty) gets the same word as a malformed amount.
  const verify = () => {
    // Checked before the busy flag is taken, so a refusal has nothing to release. It also ensures
    // that the Number conversions below get plain decimals under 1.
    if (!DEPOSIT_FORM.test(amountOneValue) || !DEPOSIT_FORM.test(amountTwoValue)) {
      SystemAlert.alert(translate('accounts.unverified.popup.input.error'));
      return;
    }
    if (!begin()) return;
    const [auth, url, log] = callArgs(logScreenNames.VERIFY_EXTERNAL_ACCOUNT);
    // On failure the dialog and both amounts stay as they are, ready to be corrected. On success
    // the confirmation takes the dialog's place.
    const done = (ok: boolean) => {
      end();
      if (!ok) return;
      setVerifyPopup(false);
      setVerifyConfirmationPopup(true);
    };
    dispatch(verifyExternalAccount(refId, Number(amountOneValue), Number(amountTwoValue), done, auth, url, log));
  };

  const saveEdit = () => {
    if (!begin()) return;
    const [auth, url, log] = callArgs(logScreenNames.UPDATE_EXTERNAL_ACCOUNT);
    // The reply stores these values, the ones that were sent, even if the member changes the field
    // or the toggle before it lands.
    const nickname = editAccountNickname;
    const isPrimary = editMakeDefault;
    dispatch(
      updateExternalAccount(nickname, editMakeDefault, record.bankAccountType, refId, auth, url, log, (ok) => {
        end();
        if (!ok) return;
        // Builds on the latest record and replaces the two edited fields, so the id, status, type
        // and transfers are kept.
        setRecord((saved) => ({ ...saved, accountName: nickname, isPrimary }));
        // Reached on success alone. After a failed save the edit mode stays open with the typed
        // text.
        setIsEditing(false);
      }),
    );
  };

  // Goes back to the record as last saved and not to the route's copy: after a rename to 'Bills',
  // a later Cancel shows 'Bills'.
  const cancelEdit = () => {
    setIsEditing(false);
    setEditAccountNickname(record.accountName ?? '');
    // The remembered text has to be reset as well. Otherwise a refused character in the next edit
    // would bring back the text just abandoned.
    lastNickname.current = record.accountName ?? '';
    setEditMakeDefault(!!record.isPrimary);
  };

  // Sends the saved name, type and default flag, so a nickname typed but not saved is not part of
  // the request.
  const remove = () => {
    if (!begin()) return;
    const [auth, url, log] = callArgs(logScreenNames.REMOVE_EXTERNAL_ACCOUNT);
    dispatch(
      removeExternalAccount(refId, record.accountName, record.bankAccountType, record.isPrimary, auth, url, log, (ok) => {
        // The flag is released and the dialog closed whatever the result. A failure leaves the
        // member in edit mode, while a success goes back to the previous screen.
        end();
        setRemoveAccountConfirmPopup(false);
        if (!ok) return;
        setIsEditing(false);
        navigation.goBack();
      }),
    );
  };

  // The card stands in for the edit form while the member is not editing, and its corner link is
  // the way into edit mode.
  const card = (
    <ZoCard
      image={BankIcon}
      cardHeading={record.accountName ?? ''}
      cardHeadingID="bankAccountName"
      cardLabel={`**** ${record.lastFourAccountNumber ?? ''}`}
      cardValue={translate(verified ? 'external.accounts.verified' : 'external.accounts.unverified')}
      cardValueID="bankAccountStatus"
      cardValueLeftImage={verified ? Verified : Unverified}
      topRightText={translate('manage.accounts.edit')}
      topRightCallback={() => setIsEditing(true)}
    />
  );

  // Instructions when the member has an account type that needs verification, otherwise a note
  // that none is needed. The Verify button pinned below depends on the same condition, so the two
  // appear together.
  const unverifiedView = hasHSAorGSA ? (
    <View style={styles.instructions} testID="verifyInstructions">
      <ZoText bold>{translate('accounts.unverified.message.title')}</ZoText>
      {(['accounts.unverified.message', 'accounts.unverified.instructions', 'accounts.unverified.failure.warning', 'accounts.unverified.timing.warning'] as const).map((key) => (
        <ZoText key={key}>{translate(key)}</ZoText>
      ))}
    </View>
  ) : (
    <View style={styles.instructions}>
      <ZoText textElementID="noVerificationNeeded">{translate('accounts.unverified.no.verification.needed')}</ZoText>
    </View>
  );

  // Nothing here reaches the record until Save. The keyboard is chosen by platform because React
  // Native offers 'ascii-capable' on iOS and 'visible-password' on Android. The remove button just
  // opens the confirming dialog.
  const editView = (
    <>
      <View style={styles.editBox}>
        <ZoText cardHeading>{translate('external.accounts.editaccount')}</ZoText>
        <ZoText bold>{translate('external.accounts.nickname.title')}</ZoText>
        <ZoTextInput
          value={editAccountNickname}
          placeHolderText={translate('external.accounts.placeholder.personalchecking')}
          keyboardType={getDevice().os === 'ios' ? 'ascii-capable' : 'visible-password'}
          onChangeFunction={onNickname}
          textInputID="nicknameField"
        />
        <TouchableOpacity style={styles.toggleRow} onPress={() => setEditMakeDefault((on) => !on)} testID="makeDefaultToggle" accessibilityLabel="makeDefaultToggle">
          <Image source={editMakeDefault ? ToggleOn : ToggleOff} style={styles.toggle} testID={editMakeDefault ? 'toggleOn' : 'toggleOff'} />
          <ZoText color={editMakeDefault ? Colors.TEXT_DARK : Colors.GRAY_5}>{translate('external.accounts.makedefault')}</ZoText>
        </TouchableOpacity>
      </View>
      <ZoButton
        value={translate('external.accounts.removeaccount')}
        buttonID="removeAccountButton"
        transparentBackground
        danger
        callback={() => setRemoveAccountConfirmPopup(true)}
      />
    </>
  );

  // May be missing from the record. The check for an array below then leaves out the activity
  // section, its header included.
  const histories = record.mobileExternalTransferHistories;
  return (
    <ZoContainer testID="ExternalAccounts" noPadding loadingFromProps={apiCall} canCancelLoading={false}>
      <AreaHeader left="back" title={record.accountName ?? ''} onLeftPress={() => navigation.goBack()} {...bell} />
      <ZoContent noBottomBar>
        {isEditing ? editView : card}
        {!isEditing && !verified ? unverifiedView : null}
        {!isEditing && verified && Array.isArray(histories) ? <TransferActivity histories={histories} /> : null}
        <View style={styles.barRoom} />
      </ZoContent>
      {isEditing ? (
        <View style={[styles.pinned, { bottom: barOffset }]}>
          <ZoButtonContainer
            buttons={[
              { title: translate('global.save'), callback: saveEdit },
              { title: translate('global.cancel'), callback: cancelEdit },
            ]}
          />
        </View>
      ) : !verified && hasHSAorGSA ? (
        <View style={[styles.pinned, { bottom: barOffset }]}>
          <ZoButtonContainer buttons={[{ title: translate('external.accounts.verifyaccount'), callback: () => setVerifyPopup(true) }]} />
        </View>
      ) : null}
      <DepositDialog
        visible={verifyPopup}
        amountOne={amountOneValue}
        amountTwo={amountTwoValue}
        onAmountOne={setAmountOneValue}
        onAmountTwo={setAmountTwoValue}
        onVerify={verify}
        onCancel={() => {
          // The cents mask would add to amounts left from before: the next opening starts empty.
          setAmountOneValue('');
          setAmountTwoValue('');
          setVerifyPopup(false);
        }}
      />
      {/* Back to the landing already in the stack; a plain navigate would stack another. */}
      <VerifiedDialog visible={verifyConfirmationPopup} onDone={() => navigation.popTo('AccountsScreen')} />
      <RemoveDialog visible={removeAccountConfirmPopup} nickname={editAccountNickname} onRemove={remove} onCancel={() => setRemoveAccountConfirmPopup(false)} />
    </ZoContainer>
  );
}

/**
 * The pinned bar is positioned absolutely and covers the end of the content, so barRoom adds 90
 * points of empty space for the last rows to scroll clear of it. Its bottom distance is set where
 * it is used, as it depends on the assistant's bar.
 */
const styles = StyleSheet.create({
  instructions: { paddingHorizontal: 15, gap: 8 },
  editBox: { backgroundColor: Colors.WHITE, margin: 15, padding: 15, gap: 10 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { width: 48, height: 27 },
  barRoom: { height: 90 },
  pinned: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.WHITE },
});
