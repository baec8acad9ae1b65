/*
 * Shows one ID card with a tab for each side and lets the member photograph, upload, delete, share
 * and zoom the sides. Pictures start from the card record or the stored images; otherwise the
 * screen waits for the fetch begun by the list and reacts when its reply changes the idcards
 * slice. A new photo is held locally and marked pending until its upload succeeds, and that mark
 * decides between Save and Share, whether Delete is offered, and whether leaving asks first. Since
 * uploads chain and replies arrive after later renders, a ref called latest holds the current
 * values beside the React state.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getIdCards, idCardDocsDeletedList, type CardSide, type IdCard, type IdCardDocument } from '@/actions/idCardActions';
import { storedIdCardImages } from '@/actions/storageAccess';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { pickPhoto, type PhotoSource } from '@/components/dialogBox/photoPicking';
import { askPhotoSource } from '@/components/dialogBox/photoSourceDialog';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ShareButton, ZoButtonContainer, ZoContainer, ZoHeader, ZoTabs, ZoText, ZoTextInput, type CallToAction } from '@/components/ZoComponentsIndex';
import { BOTTOM_TAB_BAR_HEIGHT, BOTTOM_TOP_SETTING } from '@/config/appConstants';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { Connectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import type { ScreenRoute } from '@/routing/routes';
import { logScreenNames } from '@/services/logParams';
import { removeEmojisFromInput } from '@/services/valueHelpers';
import { selectChatbotEnabled } from '@/state/home/homeSelectors';
import { Colors } from '@/theme/colors';

import { deleteIdCardFields, EMPTY_SIDE, orientedSize, photoAddress, postCardOperation, saveIdCardFields, storedPictureAddress, type CardSideImage } from './idCardForms';
import { CaptureIdCard, IDCardInstructions } from './idCardParts';
import { IDCARD_ZOOMABLE, type IdCardNavigation } from './idCardRoutes';
import { shareIdCards } from './shareIdCards';

export interface ViewCaptureIdCardProps {
  navigation: IdCardNavigation;
  route: ScreenRoute<'ViewCaptureIdCardScreen'>;
}

type Sides<T> = Record<CardSide, T>;
/**
 * Lets save and its chained call reach the opposite side without a branch for each.
 */
const other = (side: CardSide): CardSide => (side === 'front' ? 'back' : 'front');
/**
 * The check at the end requires an entry for both sides and valid catalogue keys, while the
 * literal types stay intact for translate and message.
 */
const SIDE_TEXT = {
  front: {
    saving: 'idcards.savingfrontimage.message',
    deleting: 'idcards.deletingfrontimage.message',
    saved: 'idcards.front.uploadSuccessMsg',
    warning: 'idcards.front.notsaved.warning',
  },
  back: {
    saving: 'idcards.savingbackimage.message',
    deleting: 'idcards.deletingbackimage.message',
    saved: 'idcards.back.uploadSuccessMsg',
    warning: 'idcards.back.notsaved.warning',
  },
} as const satisfies Record<CardSide, Record<string, CatalogueKey>>;

/** The photo's size as shown by the picture itself; zero when it cannot be measured. */
const measure = (address: string) =>
  new Promise<{ width: number; height: number }>((resolve) =>
    Image.getSize(
      address,
      (width, height) => resolve({ width, height }),
      () => resolve({ width: 0, height: 0 }),
    ),
  );

/** The card's pictures: those its record carries, else those stored for its plan number; undefined when neither side has one. */
function picturesOf(card: IdCard): { front?: string | null; back?: string | null } | undefined {
  // One picture in the record is enough to use the record for both sides; record and storage are
  // not mixed. With a front in the record and no back, the back stays empty even if storage has
  // one.
  const front = card.front?.imageData;
  const back = card.back?.imageData;
  const found = front || back ? { front, back } : storedIdCardImages(card.planNum);
  // Empty strings count as no picture, so callers can treat a defined result as having at least
  // one side to show.
  return found?.front || found?.back ? found : undefined;
}

/**
 * A number 0 counts as a document; null, undefined and '' do not.
 */
const hasDocument = (side: IdCardDocument | null | undefined) => side?.doNum !== undefined && side?.doNum !== null && String(side.doNum) !== '';

/** One ID card: its two sides on tabs, with capture, upload, delete, share and zoom. */
export function ViewCaptureIdCard({ navigation, route }: ViewCaptureIdCardProps) {
  // The card is the one the list passed in, and this screen does not replace it after a save or a
  // delete. Its document numbers are therefore those from the moment of opening, which is why
  // deletions are tracked separately.
  const { planSelectedData: card, isCustomCard, noCardsPresent } = route.params;
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const { idCardImagesObj, idcardRetrieved, idcardRetrievalFailed } = useAppSelector((s) => s.idcards);
  const chatbotEnabled = useAppSelector(selectChatbotEnabled);
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();
  const isConnected = useConnectivity(true);
  // The pictures the card record or the store hold at the start.
  const [initial] = useState(() => (noCardsPresent ? undefined : picturesOf(card)));
  // True at the start only for a card that has a side but no picture at hand, the case where a
  // fetch may still deliver one. A card without sides starts idle.
  const [loadingCards, setLoadingCards] = useState(!noCardsPresent && !initial);
  const [captureInstructionsShown, setCaptureInstructionsShown] = useState(false);
  const [customCardName, setCustomCardName] = useState('');
  const [currentSide, setCurrentSide] = useState<CardSide>('front');
  const [retrievalFailed, setRetrievalFailed] = useState(false);
  const [images, setImagesState] = useState<Sides<CardSideImage>>(() => ({
    front: initial?.front ? { ...EMPTY_SIDE, source: storedPictureAddress(initial.front) } : EMPTY_SIDE,
    back: initial?.back ? { ...EMPTY_SIDE, source: storedPictureAddress(initial.back) } : EMPTY_SIDE,
  }));
  // A side without an entry is not pending, so the empty object means that nothing is waiting to
  // be uploaded.
  const [savePending, setSavePendingState] = useState<Partial<Sides<boolean>>>({});
  // The chains of saves and the replies read the latest values, not those of the render that started them.
  const latest = useRef({ images, savePending, customCardName, isConnected, uploading: false, deleting: false });
  // Only the name and the connectivity are copied at each render. Images and savePending are
  // written by the two setters below, which keep ref and state in step.
  latest.current = { ...latest.current, customCardName, isConnected };
  // Writes the ref first and then the state, so a second change in the same tick builds on the
  // first. Calling setImagesState directly would leave the chained saves with the old picture.
  const setImages = (next: (now: Sides<CardSideImage>) => Sides<CardSideImage>) => {
    latest.current.images = next(latest.current.images);
    setImagesState(latest.current.images);
  };
  // Creates a new object each time, since React skips a render when it gets the same reference.
  // The other side's mark is carried over.
  const setPending = (side: CardSide, pending: boolean) => {
    latest.current.savePending = { ...latest.current.savePending, [side]: pending };
    setSavePendingState(latest.current.savePending);
  };

  const loadPictures = () => {
    // The card itself has not changed, so after a fetch the new pictures are found through the
    // stored images for its plan number.
    const stored = picturesOf(card);
    if (!stored) return;
    // A photo taken here and not yet uploaded keeps showing.
    setImages((now) => ({
      front: stored.front && !latest.current.savePending.front ? { ...now.front, source: storedPictureAddress(stored.front) } : now.front,
      back: stored.back && !latest.current.savePending.back ? { ...now.back, source: storedPictureAddress(stored.back) } : now.back,
    }));
    setLoadingCards(false);
  };

  // The reply values already dealt with. They start equal to the first render's values, so the
  // effect's run at mount finds no change and does nothing.
  const seen = useRef({ idCardImagesObj, idcardRetrieved, idcardRetrievalFailed });
  // Runs for a change of the card replies only; it reads the rest as it is now.
  const onCardReply = useEffectEvent(() => {
    // Compares by identity and takes one branch per run, with new pictures ahead of the retrieved
    // mark and the failure last. The new values are stored before acting, so the same reply is not
    // handled twice.
    const before = seen.current;
    seen.current = { idCardImagesObj, idcardRetrieved, idcardRetrievalFailed };
    if (before.idCardImagesObj !== idCardImagesObj) loadPictures();
    else if (before.idcardRetrieved !== idcardRetrieved) setLoadingCards(false);
    else if (before.idcardRetrievalFailed !== idcardRetrievalFailed && idcardRetrievalFailed) retrievalFailedNow();
  });
  useEffect(() => onCardReply(), [idCardImagesObj, idcardRetrieved, idcardRetrievalFailed]);
  // Offline the fetch the list started can fail before this screen is up: the failure is then already in the slice.
  const onMount = useEffectEvent(() => {
    // The list starts a fetch only for a card with a document. For other cards a failure found in
    // the slice is not about them and must not close the screen.
    const fetched = hasDocument(card.front) || hasDocument(card.back);
    if (loadingCards && fetched && idcardRetrievalFailed) retrievalFailedNow();
  });
  useEffect(() => onMount(), []);

  function retrievalFailedNow() {
    setLoadingCards(false);
    // Keeps the photo instructions from appearing behind the message, whose button then leaves the
    // screen.
    setRetrievalFailed(true);
    // Offline the member is told so: trying again later will not help until the phone is back online.
    void Connectivity.fetch().then(({ isConnected: online }) => message('global.error', online ? 'idcards.retrieval.failed' : 'offline.check.retry', translate('global.dismiss')));
  }

  /** A one-button message; its press leaves the screen unless `stay`. */
  function message(title: CatalogueKey, text: CatalogueKey, button?: string, stay = false) {
    Keyboard.dismiss();
    // Covers an empty translation as well as an omitted argument, so the button has a text in both
    // cases.
    const buttonText = button || 'Continue';
    const after = () => {
      if (!stay) navigation.pop();
    };
    dialog.tip(translate(title), translate(text), { button: buttonText, then: after, orAlert: true });
  }

  // Read at the moment of each request, so a chained save does not reuse the token of the render
  // that began it.
  const signedIn = () => {
    const current = session();
    const { home } = store.getState();
    return { home, encodedAuth: current.token, apiURL: current.apiURL };
  };
  const logParams = (screen: string) => {
    const current = session();
    return current.loggingParams(screen);
  };
  // Refills the idcards slice, from which the list screen under this one draws its rows. The
  // latest connectivity is used because this runs from replies.
  const reloadList = () => {
    const { home, encodedAuth, apiURL } = signedIn();
    dispatch(getIdCards(latest.current.isConnected, encodedAuth, home.memberData?.currentPlans, apiURL, null));
  };

  // Uploads one side and, on success, goes on with the other if it is pending. With both pending,
  // save('front') succeeds and clears its mark, then save('back', true) runs; its reply finds
  // nothing left, reloads the list once and shows the message for both sides.
  function save(side: CardSide, bothSides = false) {
    Keyboard.dismiss();
    if (latest.current.uploading) return;
    // Set in the ref before anything else happens, so a double press sends a single upload.
    latest.current.uploading = true;
    setLoadingCards(true);
    if (isCustomCard && !latest.current.customCardName) {
      // This exit makes no request, so the flag has to be lowered here; otherwise later presses of
      // Save would return without effect.
      latest.current.uploading = false;
      setLoadingCards(false);
      SystemAlert.alert(translate('global.warning'), translate('idcards.customcardname.emptywarning'));
      return;
    }
    loading.show(translate(SIDE_TEXT[side].saving));
    // The image is read from the ref, because a chained call still runs in the closure of the
    // render that started the first upload. The deleted numbers go along since the card keeps a
    // number after its document was removed.
    const fields = saveIdCardFields({
      card,
      isCustomCard,
      customCardName: latest.current.customCardName,
      side,
      image: latest.current.images[side],
      deletedInVisit: store.getState().idcards.idCardsDeletedInNav,
    });
    const { encodedAuth, apiURL } = signedIn();
    postCardOperation(fields, encodedAuth, apiURL, logParams(side === 'front' ? logScreenNames.IDCARD_SAVE_FRONT : logScreenNames.IDCARD_SAVE_BACK), (ok) => {
      // Lowered before the chained call below, which would otherwise return at its first check and
      // leave the second side unsent.
      latest.current.uploading = false;
      setLoadingCards(false);
      loading.hide();
      // Returns before the mark is cleared, so the photo stays pending and can be saved again; the
      // message keeps the member on the screen.
      if (!ok) return message('global.failed', 'idcards.uploadFailedMsg', 'Dismiss', true);
      // Must come before the look at the other side. If this side stayed marked, the second
      // upload's reply would find it pending and send it again, and the two would keep
      // alternating.
      setPending(side, false);
      if (latest.current.savePending[other(side)]) return save(other(side), true);
      reloadList();
      message('global.success', bothSides ? 'idcards.bothsides.uploadSuccessMsg' : SIDE_TEXT[side].saved, translate('global.dismiss'), true);
    });
  }

  function remove(side: CardSide) {
    Keyboard.dismiss();
    if (latest.current.deleting) return;
    latest.current.deleting = true;
    setLoadingCards(true);
    loading.show(translate(SIDE_TEXT[side].deleting));
    const doNum = card[side]?.doNum;
    // Shared by the reply and by the exit without a request. The flag is already raised at that
    // point, and leaving it up would block later deletions.
    const done = () => {
      latest.current.deleting = false;
      setLoadingCards(false);
      loading.hide();
    };
    if (doNum === undefined || doNum === null || String(doNum) === '') return done();
    const { encodedAuth, apiURL } = signedIn();
    postCardOperation(
      deleteIdCardFields(doNum),
      encodedAuth,
      apiURL,
      logParams(side === 'front' ? logScreenNames.IDCARD_DELETE_FRONT : logScreenNames.IDCARD_DELETE_BACK),
      (ok) => {
        done();
        if (!ok) return message('global.failed', 'idcards.deleteFailedMsg', 'Dismiss', true);
        // Cleared only after a successful reply, so a failed delete leaves the picture in view.
        setImages((now) => ({ ...now, [side]: EMPTY_SIDE }));
        reloadList();
        // Appends to what this visit has already deleted. The list is null after the card was
        // opened, hence the fallback to an empty array.
        dispatch(idCardDocsDeletedList([...(store.getState().idcards.idCardsDeletedInNav ?? []), doNum]));
        message('global.success', 'idcards.deleteSuccessMsg', 'Dismiss', true);
      },
    );
  }

  const takePhoto = (side: CardSide) => {
    const from = async (source: PhotoSource) => {
      const answer = await pickPhoto(source);
      if (answer === 'refused') return SystemAlert.alert(translate('missing.privileges.error.message'));
      // Covers a cancelled picker, an answer without assets and an asset without data; in all
      // three the side stays as it was.
      const base64 = answer && !answer.didCancel ? answer.assets?.[0]?.base64 : undefined;
      if (!base64) return;
      const address = photoAddress(base64);
      const measured = await measure(address);
      // The web stand-in cannot read the orientation tag: the size stays as measured.
      const size = orientedSize(getDevice().os, undefined, measured.width, measured.height);
      // source is for display and imageData is what gets uploaded. If measuring failed, the size
      // handed to orientedSize is 0 by 0.
      setImages((now) => ({ ...now, [side]: { source: address, imageData: base64, ...size } }));
      // From here on the header offers Save for this side, leaving asks first, and a late fetch
      // reply does not overwrite the photo.
      setPending(side, true);
    };
    // The side is fixed when the button is pressed, so the photo lands on that side whichever tab
    // shows when the picker answers.
    askPhotoSource(dialog.box, 'ID Card', 'ID card', (source) => void from(source));
  };

  // Goes back at once when nothing is pending. With only the back pending, the back's warning is
  // shown and Yes saves the back; with both, the common warning is shown and saving starts at the
  // front, from where the chain takes the back along.
  const leave = () => {
    const { front, back } = latest.current.savePending;
    if (!front && !back) return navigation.goBack();
    const key = front && back ? 'idcards.bothsides.notsaved.warning' : SIDE_TEXT[front ? 'front' : 'back'].warning;
    dialog.confirm({
      content: `${translate(key)} Do you want to save?`,
      cancel: { text: translate('idacards.nogoback'), callback: () => navigation.goBack() },
      ok: { text: translate('idcards.yessave'), callback: () => save(front ? 'front' : 'back') },
    });
  };

  // Wider than isCustomCard, which marks only the entry for adding a card and brings up the name
  // field. This one also holds for a custom card that already exists, as sharing and zooming need
  // to know.
  const customCategory = card.planCategory === 'customIdCard' || card.planCategory === 'addCustomIdCard';
  const shows = (side: CardSide) => !!images[side].source;
  // Undefined while the side is pending, which keeps an unsaved photo out of sharing and hides the
  // delete button for it.
  const savedPicture = (side: CardSide) => (shows(side) && !savePending[side] ? images[side].source : undefined);
  const openZoom = (side: CardSide) => {
    const document = card[side];
    navigateTo(navigation, IDCARD_ZOOMABLE, {
      side,
      cardName: card.planName,
      isCustomCard: customCategory,
      imageSource: { uri: images[side].source, ...(document && { width: document.width as number | undefined, height: document.height }) },
    });
  };
  const share = () => void shareIdCards({ frontUrl: savedPicture('front'), backUrl: savedPicture('back'), cardName: card.planName, isCustomCard: customCategory });

  // Follows the visible side alone: Save for a pending photo, Share for a saved picture, nothing
  // for an empty side. Share still sends both saved sides.
  const headerRight =
    shows(currentSide) && savePending[currentSide] ? (
      <TouchableOpacity onPress={() => save(currentSide)} testID="saveButton" accessibilityLabel="saveButton" accessibilityRole="button" style={styles.tap}>
        <ZoText overrideStyles={styles.saveText}>{translate('global.save')}</ZoText>
      </TouchableOpacity>
    ) : shows(currentSide) ? (
      <View style={styles.shareArea}>
        <ShareButton onPress={share} />
      </View>
    ) : null;

  // The side is blank while pictures load or a delete runs, but stays up during an upload. The ref
  // can be read here because save sets uploading before it sets loadingCards, so the render that
  // follows sees both.
  const tile = (side: CardSide) =>
    loadingCards && !latest.current.uploading ? null : (
      <CaptureIdCard side={side} source={images[side].source} disabled={!shows(side) || !!savePending[side]} onPress={() => openZoom(side)} />
    );
  // Delete acts on an uploaded document, so it appears only for a saved picture; a pending photo
  // can just be changed or saved.
  const actions: CallToAction[] = [
    ...(savedPicture(currentSide) ? [{ title: translate('idcards.deletePhoto'), type: 'danger', callback: () => remove(currentSide) }] : []),
    { title: translate(shows(currentSide) ? 'idcards.changePhoto' : 'idcards.takeSelectPic'), callback: () => takePhoto(currentSide) },
  ];

  // A plan card without pictures first shows the instructions and moves to the tabs once the
  // member continues. The entry for a new card skips them, since its name field is part of the
  // capture view.
  const captureView = isCustomCard || captureInstructionsShown || shows('front') || shows('back');
  return (
    <ZoContainer ref={attachLoading} testID="ViewCaptureIdCard" loadingFromProps={loadingCards} loadingIsOverlay canCancelLoading={false}>
      <ZoHeader
        title={card.planName ?? ''}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity testID="backButton" accessibilityLabel="backButton" accessibilityRole="button" style={styles.tap} onPress={leave}>
              <Icons.Back />
            </TouchableOpacity>
          </View>
        }
        right={headerRight}
      />
      {captureView ? (
        <View style={styles.body} testID="idCardCaptureView">
          {isCustomCard ? (
            <ZoTextInput
              value={customCardName}
              placeHolderText={translate('idcards.customcard.placeholdertext')}
              keyboardType={getDevice().os === 'android' ? 'email-address' : 'ascii-capable'}
              onChangeFunction={(text) => setCustomCardName(removeEmojisFromInput(text))}
              textInputID="customCardNameInput"
              returnKeyType="done"
              textAlign="center"
              style={styles.nameInput}
            />
          ) : null}
          <View style={styles.body}>
            <ZoTabs
              tabs={[
                { heading: translate('idcards.front'), tabID: 'frontTab', children: tile('front') },
                { heading: translate('idcards.back'), tabID: 'backTab', children: tile('back') },
              ]}
              onIndexChange={(i) => setCurrentSide(i === 1 ? 'back' : 'front')}
            />
          </View>
          <ZoButtonContainer buttons={actions} />
          {/* The tab bar, and the assistant's bar above it, lie over the screen's foot. */}
          <View style={{ height: chatbotEnabled ? -BOTTOM_TOP_SETTING : BOTTOM_TAB_BAR_HEIGHT }} />
        </View>
      ) : retrievalFailed ? null : (
        <IDCardInstructions showSpinner={loadingCards} onContinue={() => setCaptureInstructionsShown(true)} />
      )}
      {/* Its results leave the screen through their button; a tap beside must not skip that. */}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
  shareArea: { paddingRight: 15 },
  saveText: { color: Colors.WHITE, fontSize: 16 },
  body: { flex: 1 },
  nameInput: { marginHorizontal: 15 },
});
