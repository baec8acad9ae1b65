/*
 * Collects the two accounts, amount, date and description of a transfer, checks them together and
 * sends them as one request. The account picker is a separate screen that navigates back with
 * route parameters, which are copied into state during the draw. The calendar works on a
 * provisional day that becomes the form's date only on Select. After a successful reply the
 * success dialog leads back to the accounts screen; after a refusal the form stays as it was.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { transferRequest } from '@/actions/transferActions';
import { KeyboardAwareScroll } from '@/components/containers/KeyboardAwareScroll';
import type { CalendarDay } from '@/components/dates/ZoCalendar';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButton, ZoContainer, ZoCurrencyTextInput, ZoSelect, ZoText, ZoTextArea, ZoTextInput } from '@/components/ZoComponentsIndex';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { getCurrentDate } from '@/lib/dateHelpers';
import { calendarDay } from '@/lib/monthGrid';
import { textOf } from '@/lib/text';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps, TransferParams } from './accountRoutes';
import { TransferCalendar, TransferSuccess } from './transferDialogs';
import { amountText, serverDate, shownDate, validateTransferFields, type TransferChoice } from './transferRules';

/**
 * Undefined until the picker has first handed something back, when the form was opened without
 * parameters.
 */
type Params = TransferParams | undefined;

/**
 * The side forms the parameter names: 'from' reads fromRef, fromValue, fromSubValue and
 * fromExternal. Callers take an empty ref as no choice for that side, and external holds only for
 * an exact true.
 */
function choiceFrom(params: Params, side: 'from' | 'to'): TransferChoice {
  return {
    ref: textOf(params?.[`${side}Ref` as const]),
    name: textOf(params?.[`${side}Value` as const]),
    subValue: textOf(params?.[`${side}SubValue` as const]),
    external: params?.[`${side}External` as const] === true,
  };
}

/**
 * The star is only a mark; whether a value is missing is decided in validateTransferFields.
 */
function Label({ textKey, required }: { textKey: CatalogueKey; required?: boolean }) {
  return (
    <ZoText bold alignLeft>
      {translate(textKey)}
      {required ? <Text style={styles.required}>*</Text> : null}
    </ZoText>
  );
}

/** Moving money between consumer accounts and bank accounts; the picker hands each side back as route parameters. */
export function Transfers({ navigation, route }: AccountScreenProps<'TransferScreen'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const bell = useAreaBell(navigation);
  const [from, setFrom] = useState<TransferChoice | null>(null);
  const [to, setTo] = useState<TransferChoice | null>(null);
  const [transferAmount, setTransferAmount] = useState('');
  // The date the form shows and sends. The state below it is the day marked in the calendar, which
  // may differ while the calendar is open.
  const [transferDate, setTransferDate] = useState<CalendarDay | null>(null);
  const [transferDateSelected, setTransferDateSelected] = useState<CalendarDay | null>(null);
  // Null means never typed and stays distinct from an emptied text: the request sends 'null' for
  // the first and an empty string for the second.
  const [transferDescription, setTransferDescription] = useState<string | null>(null);
  const [displayTransferPopup, setDisplayTransferPopup] = useState(false);
  const [showTransferSuccess, setShowTransferSuccess] = useState(false);
  const [apiCall, setApiCall] = useState(false);

  // A choice from the picker is taken over before the form draws again: a new source clears the destination.
  const [seenParams, setSeenParams] = useState<Params>(undefined);
  const params = route.params;
  // Setting state during the draw makes React draw again at once, before anything is shown.
  // Storing the parameters as seen ends the repetition, and the comparison by identity takes each
  // new object over just once.
  if (params !== seenParams) {
    setSeenParams(params);
    const source = choiceFrom(params, 'from');
    const destination = choiceFrom(params, 'to');
    // The source is looked at first, and a destination in the same parameters is then ignored.
    // With 880101 to 31001 chosen, picking 31004 as the source leaves the destination empty;
    // picking 880101 again changes nothing.
    if (source.ref && source.ref !== from?.ref) {
      setFrom(source);
      setTo(null);
    } else if (destination.ref && destination.ref !== to?.ref) {
      setTo(destination);
    }
  }

  // Back, Cancel and the success dialog's Done all end here, at the accounts screen by name and
  // not at whichever screen came before.
  const toLanding = () => navigateTo(navigation, 'AccountsScreen');

  const transfer = () => {
    const problem = validateTransferFields(from, to, transferAmount, transferDate);
    // The null checks also tell TypeScript that both accounts and the date are present from here
    // on.
    if (problem || !from || !to || !transferDate) {
      SystemAlert.alert(problem ?? '');
      return;
    }
    const current = session();
    // Gives the reference only to the slot of the choice's own kind. A bank account 880101 as the
    // source fills fromBankAccountSourceRefId and leaves fromConsumerAccountSourceRefId empty.
    const side = (choice: TransferChoice, external: boolean) => (choice.external === external ? choice.ref : '');
    const references = {
      fromBankAccountSourceRefId: side(from, true),
      fromConsumerAccountSourceRefId: side(from, false),
      toBankAccountSourceRefId: side(to, true),
      toConsumerAccountSourceRefId: side(to, false),
    };
    // The overlay goes up before the request leaves, and done takes it down whether the transfer
    // succeeded or not.
    setApiCall(true);
    const done = (ok: boolean) => {
      setApiCall(false);
      if (ok) setShowTransferSuccess(true);
    };
    const log = current.loggingParams(logScreenNames.ACCOUNTS_TRANSFER);
    // The date is turned into the server's form only here; the state keeps the calendar's own day.
    dispatch(transferRequest(references, serverDate(transferDate), transferAmount, transferDescription, done, current.token, current.apiURL, log));
  };

  // Runs when the date field gets focus. The marked day is the one left from before, else the
  // form's date, else today, so Select has a day to take even if none was tapped.
  const openCalendar = () => {
    // Focus on a text field brings up the keyboard, which would otherwise stay open with the
    // calendar.
    Keyboard.dismiss();
    // The first day that may be chosen is the one marked, so Select takes the day the calendar shows as chosen.
    setTransferDateSelected((d) => d ?? transferDate ?? calendarDay(dayjs()));
    setDisplayTransferPopup(true);
  };

  // The destination stays disabled until there is a source, because its picker is given the
  // source's reference to work from. The date field ignores typing, so the calendar is the only
  // way to set it.
  return (
    <ZoContainer testID="Transfers" noPadding loadingFromProps={apiCall} canCancelLoading={false}>
      <AreaHeader left="back" title={translate('accounts.transfers.title')} onLeftPress={toLanding} {...bell} />
      <KeyboardAwareScroll testID="transferForm">
        <View style={styles.card}>
          <Label textKey="accounts.transfers.from" required />
          <ZoSelect
            testID="transferFromSelect"
            placeholderText={translate('accounts.transfers.from.placeholder')}
            value={from?.name}
            subValue={from?.subValue}
            changeText={translate('accounts.transfers.account.change')}
            onFocus={() => navigateTo(navigation, 'AccountsListScreen', { direction: 'from' })}
          />
          <Label textKey="accounts.transfers.to" required />
          <ZoSelect
            testID="transferToSelect"
            placeholderText={translate('accounts.transfers.to.placeholder')}
            value={to?.name}
            subValue={to?.subValue}
            changeText={translate('accounts.transfers.account.change')}
            disabled={!from}
            onFocus={() => navigateTo(navigation, 'AccountsListScreen', { direction: 'to', fromValue: from?.ref })}
          />
          <Label textKey="accounts.transfers.amount" required />
          <ZoCurrencyTextInput
            testID="transferAmountField"
            value={transferAmount}
            placeholderText={translate('accounts.transfers.amount.placeholder')}
            onChange={(value) => setTransferAmount(amountText(value))}
          />
          <Label textKey="accounts.transfers.date" required />
          <ZoTextInput
            textInputID="transferDateField"
            style={styles.dateField}
            value={transferDate ? shownDate(transferDate) : ''}
            placeHolderText={getCurrentDate()}
            onFocus={openCalendar}
            onChangeFunction={() => undefined}
          />
          <Label textKey="accounts.transfers.description" />
          <ZoTextArea
            value={transferDescription ?? ''}
            placeholderText={translate('accounts.transfers.description.placeholder')}
            maxLength={100}
            onChangeText={setTransferDescription}
          />
        </View>
        <View style={styles.barRoom} />
      </KeyboardAwareScroll>
      <View style={styles.bar}>
        <ZoButton value={translate('accounts.transfers.button.text')} buttonID="transferButton" callback={transfer} />
        <ZoButton value={translate('global.cancel')} buttonID="transferCancelButton" transparentBackground callback={toLanding} />
      </View>
      <TransferCalendar
        visible={displayTransferPopup}
        selected={transferDateSelected}
        width={width - 40}
        onDay={setTransferDateSelected}
        onCancel={() => {
          // Puts the mark back on the form's date, so a day tapped and then cancelled is not
          // offered next time. If no date was ever set this is null, and the next opening starts
          // from today.
          setTransferDateSelected(transferDate);
          setDisplayTransferPopup(false);
        }}
        onSelect={() => {
          // The one place where the marked day becomes the date that is shown, checked and sent.
          setTransferDate(transferDateSelected);
          setDisplayTransferPopup(false);
        }}
      />
      <TransferSuccess visible={showTransferSuccess} from={from?.name ?? ''} to={to?.name ?? ''} amount={transferAmount} onDone={toLanding} />
    </ZoContainer>
  );
}

/**
 * The bar follows the scrolling form in the layout and takes its own room, so barRoom is only a
 * small gap below the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, margin: 15, padding: 15, gap: 8, borderRadius: 6 },
  required: { color: Colors.DANGER_TEXT_COLOR },
  dateField: { width: '33%' },
  barRoom: { height: 20 },
  bar: { backgroundColor: Colors.WHITE, paddingBottom: 10 },
});
