/*
 * Renders the result popups of the card actions, the picker for an additional card's holder and
 * the notice for a deactivated account. None of these parts keeps state: what is shown and who is
 * chosen come in as props, and taps go out through callbacks. A popup therefore stays up, and a
 * tapped row stays unmarked, until the owner passes new props. The result popup is put together
 * from small picture, text and button helpers, so its four outcomes share one look and one way
 * out.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardDeactivated, CardReissued, Unlock } from '@/components/icons/cardPictures';
import { Fonts } from '@/components/styles/fonts';
import { ZoButton, ZoDivider, ZoListItem, ZoPopup, ZoText } from '@/components/ZoComponentsIndex';
import { AppConstants } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { CardHolder } from '@/state/mycards/cardTypes';
import { QVT_LAST_FOUR } from '@/state/mycards/myCardsConstants';
import { Colors } from '@/theme/colors';

/** Said in place of the lost-or-stolen number while none is known. */
export const NO_PHONE = 'the number on the back of your card';

/** The result popups of the card actions. */
export type CardPopup = 'locked' | 'unlocked' | 'reissued' | 'requested';

/**
 * The picture takes 46% of the window's width at a fixed height of 103, and its test id follows
 * the same `kind` that picks the drawing. The width comes from a hook, so a rotated device draws
 * it again at the new size.
 */
function CardPicture({ kind, alignLeft }: { kind: 'deactivated' | 'reissued'; alignLeft?: boolean }) {
  const { width } = useWindowDimensions();
  const Picture = kind === 'deactivated' ? CardDeactivated : CardReissued;
  // A left-aligned picture is moved in by a share of the window instead of being centred: a phone
  // 400 wide gives a margin of 48 beside a picture 184 wide, a tablet 1000 wide gives 205 beside
  // 460. `as const` keeps 'flex-start' a literal, which the style type requires.
  const place = alignLeft ? { alignSelf: 'flex-start' as const, marginLeft: width * (AppConstants.IS_TABLET ? 0.205 : 0.12) } : styles.centred;
  return (
    <View style={[place, styles.picture]} testID={kind === 'deactivated' ? 'cardDeactivatedPicture' : 'cardReissuedPicture'}>
      <Picture width={width * 0.46} height={103} />
    </View>
  );
}

/**
 * Shared by all four results; it only reports the tap, and the popup closes once the owner sets
 * `shown` back to null.
 */
function Done({ onDone }: { onDone: () => void }) {
  return <ZoButton value={translate('global.done')} buttonID="cardPopupDone" callback={onDone} />;
}

function PopupText({ children }: { children: ReactNode }) {
  return <ZoText overrideStyles={styles.centredText}>{children}</ZoText>;
}

export interface ResultPopupProps {
  /**
   * Null hides the popup; any other value both opens it and picks its content.
   */
  shown: CardPopup | null;
  /**
   * Used by the locked and unlocked messages alone; the other two results do not show it.
   */
  lastFour: string;
  onDone: () => void;
}

/** The popup that ends a successful card action. */
export function ResultPopup({ shown, lastFour, onDone }: ResultPopupProps) {
  // Puts the digits where the translated message has its placeholder. A string pattern replaces
  // the first occurrence only, so a translation that names the placeholder twice would show the
  // second one raw.
  const endingIn = (key: 'mycards.details.accountlocked.message' | 'mycards.details.accountunlocked.message') => translate(key).replace(QVT_LAST_FOUR, lastFour);
  // The four conditions exclude each other, so one block at most is drawn above the Done button.
  // The test id is built from the value: 'locked' gives 'lockedPopup'.
  return (
    <ZoPopup visible={shown !== null}>
      <View style={styles.popup} testID={`${shown ?? ''}Popup`}>
        {shown === 'locked' ? (
          <>
            <CardPicture kind="deactivated" />
            <ZoText cardHeading>{translate('mycards.details.accountlocked.title')}</ZoText>
            <PopupText>{endingIn('mycards.details.accountlocked.message')}</PopupText>
          </>
        ) : null}
        {shown === 'unlocked' ? (
          <>
            <View style={[styles.centred, styles.picture]} testID="unlockPicture">
              <Unlock width={60} height={84} />
            </View>
            <ZoText cardHeading color={Colors.ACTIVE_GREEN}>
              {translate('mycards.details.accountunlocked.title')}
            </ZoText>
            <PopupText>{endingIn('mycards.details.accountunlocked.message')}</PopupText>
          </>
        ) : null}
        {shown === 'reissued' ? (
          <>
            <CardPicture kind="reissued" alignLeft />
            <ZoText cardHeading>{translate('mycards.details.cardreissued')}</ZoText>
            <PopupText>{translate('mycards.details.reissuedcard.message')}</PopupText>
          </>
        ) : null}
        {shown === 'requested' ? (
          <>
            <CardPicture kind="reissued" alignLeft />
            <ZoText cardHeading>{translate('mycards.details.additional.card.requested.title')}</ZoText>
            <PopupText>{translate('mycards.details.additional.card.requested.message')}</PopupText>
          </>
        ) : null}
        <Done onDone={onDone} />
      </View>
    </ZoPopup>
  );
}

export interface HolderPickerProps {
  visible: boolean;
  /**
   * Listed in the order given; the picker neither sorts nor filters.
   */
  candidates: CardHolder[];
  /** The chosen holder's `memberSourceId`, or null. */
  chosen: string | null;
  /**
   * Receives the tapped holder's id, or null when that row was already the chosen one.
   */
  onChoose: (memberSourceId: string | null) => void;
  /**
   * Called without an argument, and also while `chosen` is null, since the button is not disabled;
   * the choice is whatever the owner last passed in.
   */
  onRequest: () => void;
  onCancel: () => void;
}

/** Chooses the holder who is to receive an additional card; a second tap on the chosen row clears it. */
export function HolderPicker(p: HolderPickerProps) {
  // The list scrolls within half the window's height, 400 of 800, so a long list leaves room for
  // the two buttons below it.
  const { height } = useWindowDimensions();
  return (
    <ZoPopup visible={p.visible} justifyPopupContent>
      <View style={styles.popup} testID="holderPicker">
        <ZoText cardHeading>{translate('mycards.details.select.dependent.for.card.request')}</ZoText>
        <ZoDivider />
        <ScrollView style={{ maxHeight: height / 2 }}>
          {p.candidates.map((holder, i) => {
            // Ids are compared as text, so a stored 7 matches a chosen '7'. The row key adds the
            // index, which keeps keys distinct even if two ids are equal.
            const id = String(holder.memberSourceId ?? '');
            // With `chosen` null no row is marked, because null never strictly equals a string.
            const toggled = p.chosen === id;
            return (
              <ZoListItem
                key={`${i}-${id}`}
                radioButton
                toggled={toggled}
                listHeader={String(holder.memberName ?? '')}
                listHeaderID={`candidate-${id}`}
                noShadow
                noMargin
                callback={() => p.onChoose(toggled ? null : id)}
              />
            );
          })}
        </ScrollView>
        <ZoButton value={translate('mycards.details.additional.card.request.button')} buttonID="requestCardButton" callback={p.onRequest} />
        <ZoButton value={translate('global.cancel')} buttonID="cancelRequestCardButton" transparentBackground callback={p.onCancel} />
      </View>
    </ZoPopup>
  );
}

export interface DeactivatedNoticeProps {
  /** The lost-or-stolen number; none known says so in words. */
  phone: string | null;
  /**
   * Can fire only while a number is known: without one the words take the link's place and have no
   * tap handler.
   */
  onCall: () => void;
}

/** The notice of a deactivated account, with the number to call. */
export function DeactivatedNotice({ phone, onCall }: DeactivatedNoticeProps) {
  // The nested texts inherit font, size and colour from the `noticeText` around them and override
  // only what differs. The trailing space after the number or its replacement separates it from
  // "to".
  return (
    <View style={styles.notice} testID="deactivatedNotice">
      <Text style={[styles.noticeText, styles.deactivated]}>Deactivated</Text>
      <Text style={styles.noticeText}>
        <Text style={styles.bold}>You must call </Text>
        {phone ? (
          <Text style={styles.link} onPress={onCall} testID="lostStolenPhoneLink" accessibilityRole="link">
            {`${phone} `}
          </Text>
        ) : (
          <Text>{`${NO_PHONE} `}</Text>
        )}
        <Text>to</Text>
      </Text>
      <Text style={styles.noticeText}>report the card stolen or lost and to</Text>
      <Text style={styles.noticeText}>request replacement card(s)</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `deactivated` must follow `noticeText` for its font
 * and colour to show. `picture` sets only a margin and so combines with either placement.
 */
const styles = StyleSheet.create({
  popup: { alignSelf: 'stretch', gap: 10 },
  centred: { alignSelf: 'center' },
  picture: { marginBottom: 6 },
  centredText: { textAlign: 'center' },
  notice: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 15 },
  noticeText: { fontFamily: Fonts.REGULAR, fontSize: 15, lineHeight: 22, color: Colors.GRAY_7, textAlign: 'center' },
  deactivated: { fontFamily: Fonts.SEMI_BOLD, color: Colors.DANGER_TEXT_COLOR, marginBottom: 4 },
  bold: { fontFamily: Fonts.BOLD },
  link: { color: Colors.PRIMARY_BLUE, textDecorationLine: 'underline' },
});
