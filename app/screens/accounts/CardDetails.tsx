/*
 * Shows one card account and carries out the changes a member can ask for on it. A tapped row goes
 * to confirm, which asks through a native action sheet on iOS and through AlertView elsewhere;
 * both report a button index to run, where 0 means go ahead. run puts up the loading overlay,
 * dispatches the matching store action and hands it a callback that takes the overlay down and, on
 * success, opens a result popup. Requests for an additional card go through HolderPicker and
 * requestCard instead. The displayed record is looked up from the store's card list on each
 * render, so a reloaded list updates the rows.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lockAccount, reissueCard, requestAdditionalCard, unlockAccount, type CardDone } from '@/actions/myCardsActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { Icons } from '@/components/icons';
import { Flag, Unlock } from '@/components/icons/cardPictures';
import { ZoContainer, ZoContent, ZoListItem, ZoText } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { ActionSheet } from '@/platform/actionSheet/actionSheet';
import { AlertView } from '@/platform/alertView/AlertView';
import { getDevice } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { logScreenNames } from '@/services/logParams';
import { openCallPopup } from '@/services/openers';
import { selectAppConfigData } from '@/state/login/loginSelectors';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { CARD_STATUS, modalTypes, QVT_LOST_STOLEN_PHONE } from '@/state/mycards/myCardsConstants';
import { selectCardAccounts } from '@/state/mycards/myCardsSelectors';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { DeactivatedNotice, HolderPicker, NO_PHONE, ResultPopup, type CardPopup } from './cardDetailsParts';
import { accountStatusOf, additionalCardCandidates, currentCard, holdersWithCards } from './cardRecords';
import { useTabBarClearance } from './useTabBarClearance';

/**
 * Taken from the keys of modalTypes, so a new dialog there makes RUNS fail type checking until it
 * has an entry too.
 */
type CardAction = keyof typeof modalTypes;

// Lost or stolen locks every card, so its confirmation is drawn as dangerous too.
const DESTRUCTIVE_ON_IOS: readonly CardAction[] = ['lostOrStolen', 'lockCard'];

/**
 * Overlay text key and success popup for each action. Lost or stolen repeats the lockCard entry
 * because run sends both to lockAccount.
 */
const RUNS: Record<CardAction, { overlay: string; popup: CardPopup }> = {
  lostOrStolen: { overlay: 'mycards.details.lockcard.requestmsg', popup: 'locked' },
  lockCard: { overlay: 'mycards.details.lockcard.requestmsg', popup: 'locked' },
  unlockCard: { overlay: 'mycards.details.unlockcard.requestmsg', popup: 'unlocked' },
  reissue: { overlay: 'mycards.details.reissuecard.requestmsg', popup: 'reissued' },
};

/**
 * Accepts only a string with something other than whitespace in it; a number, a missing config or
 * "  " gives null. The accepted string is returned untrimmed.
 */
const configPhone = (config: Record<string, unknown> | undefined) => {
  const phone = config?.qvtLostStolenPhone;
  return typeof phone === 'string' && phone.trim() ? phone : null;
};

/**
 * The three pictures live outside the component, so leftView receives the same function on every
 * render. Their shared 30-wide box centres icons of 15 and 16 width, which keeps the row texts
 * aligned.
 */
const FlagPicture = () => (
  <View style={styles.actionPicture}>
    <Flag width={15} height={15} />
  </View>
);
const LockPicture = () => (
  <View style={styles.actionPicture}>
    <Icons.Lock width={16} height={19} viewBox="0 0 25 31" />
  </View>
);
const UnlockPicture = () => (
  <View style={styles.actionPicture} testID="unlockRowPicture">
    <Unlock width={16} height={19} />
  </View>
);

/**
 * One debit-card account: report it lost or stolen, lock or unlock it,
 * reissue a holder's card, request a card for a holder without one. The
 * status shown follows the reloaded card list once a change has gone through.
 */
export function CardDetails({ navigation, route }: AccountScreenProps<'MyCardsDetailsScreen'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  // A route without cardData yields an empty record, which is why the fields further down are read
  // with fallbacks such as an empty string.
  const opened: CardAccount = route.params?.cardData ?? {};
  const cardAccounts = useAppSelector(selectCardAccounts);
  const listed = currentCard(cardAccounts, opened);
  // A reissue asked here stays on the record this screen holds, also once the list has been loaded again,
  // whether the reloaded record leaves the field out or sends it as null.
  const [issuedTo, setIssuedTo] = useState<string | null>(null);
  // The local value only fills a gap and never overrides the list. With issuedTo '7' held here, a
  // reloaded record whose issuedTo is null shows '7', while one that carries '9' keeps '9'. The
  // test is against null, so an empty string held here still counts as a value.
  const card: CardAccount = issuedTo !== null && (listed.issuedTo === undefined || listed.issuedTo === null) ? { ...listed, issuedTo } : listed;
  const bell = useAreaBell(navigation);
  const appConfigData = useAppSelector(selectAppConfigData);
  // The configuration is consulted only for the first render's value; a configuration that arrives
  // later does not change the phone.
  const [phone, setPhone] = useState(() => configPhone(appConfigData));
  // Pending confirmation outside iOS, with the holder kept beside the action because the answer
  // comes in a later render. Null means no alert is open.
  const [alertView, setAlertView] = useState<{ action: CardAction; holder?: string } | null>(null);
  const [popup, setPopup] = useState<CardPopup | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [chosenHolder, setChosenHolder] = useState<string | null>(null);
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();

  const cardStatus = accountStatusOf(card);
  const locked = cardStatus === CARD_STATUS.LOCKED;
  // Decides more than the picker's contents: with no candidates, both the request bar and the
  // spacer that makes room for it disappear.
  const candidates = additionalCardCandidates(card);
  const lastFour = String(card.lastFourCardNumber ?? '');
  const barOffset = useTabBarClearance();

  // Read once on mount, as the configuration gave none.
  const phoneMissing = useEffectEvent(() => !phone);
  useEffect(() => {
    if (!phoneMissing()) return;
    // Goes false on unmount, so a storage read that finishes late no longer sets state.
    let live = true;
    // An empty or absent stored value, like a failed read, leaves the phone null; messages then
    // fall back to NO_PHONE and the call handler of the deactivated notice does nothing.
    KeyValueStorage.getItem(QVT_LOST_STOLEN_PHONE)
      .then((stored) => {
        if (live && stored) setPhone(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Reads the session at the moment of the request rather than at render, so each dispatch carries
  // the token and URL that are current then. The const assertion keeps a fixed tuple, so each
  // destructured part has its own type.
  const callArgs = () => {
    const current = session();
    return [current.token, current.loggingParams(logScreenNames.MYCARDS_DETAILS), current.apiURL] as const;
  };

  // The constant serves two purposes: it is the storage key above and the placeholder inside the
  // message texts. Given a string to search for, replace changes only the first occurrence.
  const messageOf = (action: CardAction) => modalTypes[action].message.replace(QVT_LOST_STOLEN_PHONE, phone ?? NO_PHONE);

  // Takes the answer from either kind of confirmation. The alert closes whatever was chosen, then
  // any index other than 0 ends here, before an overlay is shown or anything is sent.
  const run = (action: CardAction, holder: string | undefined, choice: number) => {
    setAlertView(null);
    if (choice !== 0) return;
    loading.show(translate(RUNS[action].overlay));
    // The overlay must come down on failure as well, so hide runs before the result is looked at;
    // only the popup depends on success.
    const done: CardDone = (ok) => {
      loading.hide();
      if (ok) setPopup(RUNS[action].popup);
    };
    const [auth, log, url] = callArgs();
    if (action === 'unlockCard') dispatch(unlockAccount(auth, card, log, url, done));
    else if (action === 'reissue') {
      setIssuedTo(holder ?? '');
      // Sends the record as listed, without the issuedTo filled in locally, and passes the holder
      // as its own argument. The lock and unlock actions receive the merged card.
      dispatch(reissueCard(listed, holder ?? '', auth, log, url, done));
    } else dispatch(lockAccount(auth, card, log, url, done));
  };

  // Only a reissue passes a holder; the other actions concern the whole account. Outside iOS this
  // merely stores the question, and the AlertView at the bottom of the screen asks it.
  const confirm = (action: CardAction, holder?: string) => {
    if (getDevice().os !== 'ios') {
      setAlertView({ action, holder });
      return;
    }
    // Hides the outer dialog from useDialog within this function; here it is the text and buttons
    // of the action. Button order matters: index 0 confirms and index 1 cancels, in the sheet
    // options and in the AlertView alike.
    const dialog = modalTypes[action];
    ActionSheet.showActionSheetWithOptions(
      {
        title: dialog.title,
        message: messageOf(action),
        options: dialog.buttons.map((b) => b.title),
        cancelButtonIndex: 1,
        destructiveButtonIndex: DESTRUCTIVE_ON_IOS.includes(action) ? 0 : undefined,
      },
      (choice) => run(action, holder, choice),
    );
  };

  const requestCard = () => {
    // The choice is looked up among the current candidates, which may have changed since it was
    // made. An id that matches nobody sends no request and leaves the picker open.
    const holder = candidates.find((h) => h.memberSourceId === chosenHolder);
    if (!holder) return;
    setPickerShown(false);
    loading.show(translate('mycards.details.additional.card.requestmsg'));
    const [auth, log, url] = callArgs();
    dispatch(
      requestAdditionalCard(card, String(holder.memberSourceId), auth, log, url, (ok) => {
        loading.hide();
        if (ok) setPopup('requested');
      }),
    );
  };

  // Null while nothing is being asked, hence the optional reads and empty button texts in the
  // hidden alert.
  const shownDialog = alertView ? modalTypes[alertView.action] : null;
  return (
    <ZoContainer ref={attachLoading} testID="CardDetails" noPadding canCancelLoading={false}>
      <AreaHeader left="back" title={String(card.companyCardDescription ?? '')} onLeftPress={() => navigation.goBack()} {...bell} />
      <ZoContent noPadding>
        <ZoText listViewGroupHeading overrideStyles={styles.groupHeading}>
          {translate('mycards.details.account.actions')}
        </ZoText>
        <ZoListItem
          leftView={FlagPicture}
          listHeader={translate('mycards.details.reportlostorstolen')}
          listHeaderID="reportLostOrStolen"
          callback={() => confirm('lostOrStolen')}
        />
        {locked ? (
          <ZoListItem leftView={UnlockPicture} listHeader={translate('mycards.details.unlockaccount')} listHeaderID="unlockAccount" callback={() => confirm('unlockCard')} />
        ) : (
          <ZoListItem leftView={LockPicture} listHeader={translate('mycards.details.lockaccount')} listHeaderID="lockAccount" callback={() => confirm('lockCard')} />
        )}
        <ZoText listViewGroupHeading overrideStyles={styles.groupHeading}>
          {translate('mycards.details.accountmembers')}
        </ZoText>
        {holdersWithCards(card).map((holder, i) => (
          <ZoListItem
            key={`${i}-${String(holder.memberSourceId ?? '')}`}
            listHeader={String(holder.memberName ?? '')}
            listHeaderColor={Colors.GRAY_5}
            listSubValue={String(holder.mobileCardStatus?.map?.displayText ?? '')}
            listSubValueColor={holder.mobileCardStatus?.map?.displayColor}
            buttonRightTitle={translate('mycards.details.reissuecard.reissuebutton')}
            buttonRightCallback={() => confirm('reissue', String(holder.memberSourceId ?? ''))}
            buttonID={`reissue-${String(holder.memberSourceId ?? '')}`}
            smallButton
            styleRightButton
          />
        ))}
        {cardStatus === CARD_STATUS.DEACTIVATED ? <DeactivatedNotice phone={phone} onCall={() => phone && openCallPopup(phone, dialog.box)} /> : null}
        {candidates.length > 0 ? <View style={styles.barRoom} /> : null}
      </ZoContent>
      {candidates.length > 0 ? (
        <View style={[styles.requestBar, { bottom: barOffset }]}>
          <ZoListItem
            listHeader={translate('mycards.requestadditionalcard')}
            listHeaderColor={Colors.PRIMARY_BLUE}
            listHeaderID="requestAdditionalCard"
            noShadow
            noMargin
            callback={() => setPickerShown(true)}
          />
        </View>
      ) : null}
      <AlertView
        show={shownDialog !== null}
        theme="dark"
        title={shownDialog?.title}
        message={alertView ? messageOf(alertView.action) : undefined}
        positiveButton={{
          text: shownDialog?.buttons[0].title ?? '',
          backgroundColor: Colors.WHITE,
          textColor: shownDialog?.buttons[0].danger ? Colors.DANGER_TEXT_COLOR : Colors.PRIMARY_BLUE,
        }}
        negativeButton={{ text: shownDialog?.buttons[1].title ?? '', backgroundColor: Colors.GRAY_7, textColor: Colors.BLACK }}
        onPositive={() => alertView && run(alertView.action, alertView.holder, 0)}
        onNegative={() => alertView && run(alertView.action, alertView.holder, 1)}
      />
      <ResultPopup shown={popup} lastFour={lastFour} onDone={() => setPopup(null)} />
      <HolderPicker
        visible={pickerShown}
        candidates={candidates}
        chosen={chosenHolder}
        onChoose={setChosenHolder}
        onRequest={requestCard}
        onCancel={() => {
          setPickerShown(false);
          // Cancelling also forgets the choice, so the picker opens next time with nobody
          // selected.
          setChosenHolder(null);
        }}
      />
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

/**
 * The request bar is positioned absolutely and takes no space in the layout, so barRoom adds 70 at
 * the end of the content to let the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  groupHeading: { marginHorizontal: 15, marginTop: 20, marginBottom: 8 },
  actionPicture: { width: 30, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  // The shadow falls upward, over the content it closes.
  barRoom: { height: 70 },
  requestBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 6,
  },
});
