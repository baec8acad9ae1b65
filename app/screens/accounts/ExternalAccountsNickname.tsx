/*
 * Collects the nickname and the type for a bank account whose routing and account numbers were
 * entered on the step before, then dispatches the add. The bank data comes from the shared
 * bankAccountDraft, read once on mount, and the two choices made here are written back to it as
 * they change. A tap on the add button checks nickname and type, takes the session as it is then,
 * shows the loading state and hands a done callback to the thunk. That callback ends the loading
 * state and leaves the flow only on success, so after a refusal the entries are still on screen.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { consumerAccountsOf } from '@/actions/accountData';
import { bankAccountDraft } from '@/actions/bankAccountDraft';
import { addExternalAccount } from '@/actions/externalAccountActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { Fonts } from '@/components/styles/fonts';
import { ZoButton, ZoContainer, ZoListItem, ZoTextInput } from '@/components/ZoComponentsIndex';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { getDevice } from '@/platform/device';
import { logScreenNames } from '@/services/logParams';
import { EXTERNAL_ACCOUNT_TYPE } from '@/state/eaccounts/externalAccountsConstants';
import { selectMemberData } from '@/state/home/homeSelectors';
import type { HomeData } from '@/state/home/homeTypes';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { RequiredLabel, styles as stepStyles, warn } from './ExternalAccountsBankInfo';
import { useNicknameField } from './useNicknameField';
import { useTabBarClearance } from './useTabBarClearance';

/**
 * Stands for no type chosen. It has to lie outside the codes in TYPES, which start at 0, so a test
 * for a falsy value could not replace it.
 */
const NONE = -1;
/**
 * The code is what goes out as the account type and the id is the row's test handle; the rows are
 * drawn in this order.
 */
const TYPES = [
  { code: 0, label: EXTERNAL_ACCOUNT_TYPE.CHECKING, id: 'checkingType' },
  { code: 1, label: EXTERNAL_ACCOUNT_TYPE.SAVINGS, id: 'savingsType' },
] as const;

/** Whether the member holds a health savings or goal account, whose bank accounts are verified by micro deposits. */
export const hasHSAorGSA = (home: HomeData | null | undefined): boolean =>
  (consumerAccountsOf(home) ?? []).some((a) => ['gsa', 'sga', 'hsa'].includes(textOf(a.type).toLowerCase()));

/** The second step of adding a bank account: nickname and type, then the add itself. */
export function ExternalAccountsNickname({ navigation }: AccountScreenProps<'ExternalAccountsAddNicknameScreen'>) {
  // A function, not a snapshot: it is called at the tap, so the token and address sent are those
  // held then.
  const session = useSession();
  const dispatch = useAppDispatch();
  // Needed only for the micro deposit notice. The types are lower-cased before the comparison, so
  // "HSA" matches "hsa", and a member without account data gets no notice.
  const memberData = useAppSelector(selectMemberData);
  const bell = useAreaBell(navigation);
  // The initializer runs on the first render only, so the draft writes made by the effect below do
  // not change bankInfo while the screen is up.
  const [bankInfo] = useState(() => bankAccountDraft.read());
  const [nickname, onNickname] = useNicknameField(bankInfo.nickname ?? '');
  // The fallback must be ?? because checking has code 0: with || a kept 0 would turn into -1 and
  // the choice would be lost on return.
  const [accountType, setAccountType] = useState<number>(bankInfo.accountType ?? NONE);
  // The draft outlives this step while the first one stays, so Back and Next again find nickname and type.
  useEffect(() => bankAccountDraft.keepChoices(nickname, accountType), [nickname, accountType]);
  // The handle drives the ZoContainer that attachLoading is bound to as its ref, so show and hide
  // act on this screen's own container.
  const [loading, attachLoading] = useLoading();
  const clearance = useTabBarClearance();

  const addAccountSubmission = () => {
    // Blanks alone name nothing: the server refuses them, so they are stopped here (the nickname still goes as typed).
    const named = nickname.trim() !== '';
    // One warning per tap, the nickname first: with "  " typed and no type chosen only the
    // nickname warning appears, and the type is asked for on the next tap.
    if (!named || accountType === NONE) {
      warn(!named ? 'external.accounts.nickname.required' : 'external.accounts.accounttype.required');
      return;
    }
    // Token, address and log text are all taken from this one read, so they belong to the same
    // session.
    const current = session();
    const log = current.loggingParams(logScreenNames.CONS_ACCOUNT_ADD_EXTERNAL_ACCOUNT);
    loading.show(translate('external.accounts.saving'));
    // Hiding comes before the success check because a failed add must also give the form back.
    const done = (ok: boolean) => {
      loading.hide();
      if (ok) navigation.popToTop();
    };
    // The arguments go by position: the nickname untrimmed, the type code, then the bank data as
    // read on mount.
    dispatch(addExternalAccount(nickname, accountType, bankInfo.routingNumber, bankInfo.accountNumber, bankInfo.makeDefault, done, current.token, current.apiURL, log));
  };

  // The buttons are pinned outside the scroll view, hence the extra 120 of bottom padding on top
  // of the clearance. A tap on the chosen type clears it: with code 1 chosen, tapping savings
  // again gives -1, and the add then warns.
  return (
    <ZoContainer ref={attachLoading} testID="ExternalAccountsNickname" noPadding canCancelLoading={false}>
      <KeyboardAvoidingView behavior="padding" style={stepStyles.flexOne}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: clearance + 120 }}>
          <AreaHeader left="back" title={translate('external.accounts.addaccount.title')} onLeftPress={() => navigation.goBack()} {...bell} />
          <View style={stepStyles.box}>
            <RequiredLabel textKey="external.accounts.nickname.title" />
            <ZoTextInput
              value={nickname}
              onChangeFunction={onNickname}
              placeHolderText={translate('external.accounts.placeholder.personalchecking')}
              keyboardType={getDevice().os === 'ios' ? 'ascii-capable' : 'visible-password'}
              textInputID="nicknameField"
            />
            <RequiredLabel textKey="external.accounts.accounttype.title" />
            {TYPES.map(({ code, label, id }) => (
              <ZoListItem
                key={code}
                radioButton
                toggled={accountType === code}
                listLabel={label}
                big
                noShadow
                noMargin
                listLabelID={id}
                callback={() => setAccountType((chosen) => (chosen === code ? NONE : code))}
              />
            ))}
          </View>
          {hasHSAorGSA(memberData) ? (
            <Text style={styles.notice} testID="microDepositNotice">
              {translate('external.accounts.microdeposits.start')} <Text style={styles.bold}>{translate('external.accounts.microdeposits.bold')}</Text>{' '}
              {translate('external.accounts.microdeposits.end')}
            </Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[stepStyles.pinned, { bottom: clearance }]}>
        <ZoButton value={translate('external.accounts.addaccount.title')} buttonID="addAccountButton" callback={addAccountSubmission} />
        <ZoButton value={translate('global.back')} buttonID="backToBankInfoButton" transparentBackground compactHeight callback={() => navigation.goBack()} />
      </View>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginHorizontal: 25, color: Colors.GRAY_6, fontFamily: Fonts.REGULAR, fontSize: 14 },
  bold: { fontFamily: Fonts.BOLD },
});
