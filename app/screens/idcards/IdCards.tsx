/*
 * Shows the member's ID cards as a list and opens one of them on the card screen. The rows come
 * from the idcards slice of the store: load dispatches getIdCards, the slice changes, and the
 * selectors redraw the list. The first connectivity answer starts the first load; a reconnect, a
 * pull to refresh and a retry go through the same load. Pressing a row's button runs openCard,
 * which resets the list of deleted documents, starts the picture fetch for a card with a document
 * and then navigates, so that fetch may still be running when the card screen mounts.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { updateNotifications } from '@/actions/chromeHelpers';
import { homeActions } from '@/actions/homeActions';
import { getFrontBackImages, getIdCards, idCardDocsDeletedList, type IdCard, type IdCardDocument } from '@/actions/idCardActions';
import { messagesActions } from '@/actions/messagesActions';
import { Icons } from '@/components/icons';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoHeader, ZoList, ZoListItem, ZoListSpacer, ZoText } from '@/components/ZoComponentsIndex';
import { IMAGE_TYPE } from '@/config/appConstants';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useListLoad } from '@/hooks/useListLoad';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { MaybeLogText } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { RefreshControl } from '@/platform/refreshControl';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { navigateTo } from '@/routing/navigateTo';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { bindThunks } from '@/state/bindThunks';
import { selectBellShown, selectHasUnreadNotifications } from '@/state/home/homeSelectors';

import type { IdCardNavigation, IdCardViewParams } from './idCardRoutes';

export interface IdCardsProps {
  navigation: IdCardNavigation;
}

/**
 * The subgroup that marks the entry for adding a card. It makes the card screen ask for a name,
 * and openCard refuses it while offline.
 */
const ADD_ENTRY_SUBGROUP = 'addCustomIdCard';
/**
 * Tells whether the side has a document number to fetch by. The test is spelled out because a
 * plain truth test would drop the number 0: 0 becomes '0' and counts, while null, undefined and ''
 * do not.
 */
const hasDocument = (side: IdCardDocument | null | undefined) => side?.doNum !== undefined && side?.doNum !== null && String(side.doNum) !== '';
/**
 * Looks at the side objects only, not at their document numbers or pictures. It picks the button's
 * wording, while openCard decides by hasDocument whether there is something to fetch.
 */
const hasSide = (card: IdCard) => !!card.front || !!card.back;

/** The row's parameters for the card screen. */
export function cardViewParams(card: IdCard): IdCardViewParams {
  // With front and back both empty, noCardsPresent is true, and the card screen then looks for no
  // pictures and starts without its loading state. One side is enough to make it false.
  return { planSelectedData: card, isCustomCard: card.subgroup === ADD_ENTRY_SUBGROUP, noCardsPresent: !card.front && !card.back };
}

// A custom card's number is its name, which may read as a plan's number: the kind keeps them apart.
const cardKey = (card: IdCard, i: number): string => (card.planNum != null ? `${String(card.subgroup)}:${String(card.planNum)}` : `at-${i}`);

interface IdCardRowProps {
  card: IdCard;
  index: number;
  /**
   * Must keep its identity between renders, or the memo around the row has no effect; openCard is
   * wrapped in useCallback for this.
   */
  onOpen: (card: IdCard) => void;
}

/**
 * Memoized, so a new render of the list redraws a row only when its card, index or onOpen changes.
 * The icon goes to one of two image props by its type, and the other stays undefined.
 */
const IdCardRow = memo(function IdCardRow({ card, index, onOpen }: IdCardRowProps) {
  const icon = renderPlanIcon(card);
  // A description that is not a string counts as empty, which leaves out both label and value.
  // Otherwise the value starts at the ninth character, past "Covered" and the one character after
  // it: "Covered Self" shows the label and the value "Self".
  const description = typeof card.planDescription === 'string' ? card.planDescription : '';
  return (
    <ZoListItem
      ImageLeft={icon.type === IMAGE_TYPE.SVG ? icon.image : undefined}
      ImageLeftPNG={icon.type === IMAGE_TYPE.PNG ? icon.image : undefined}
      imageLeftID={`idCardIcon${index}`}
      listHeader={card.planName ?? ''}
      listHeaderID={`idCardName${index}`}
      listLabel={description.includes('Covered') ? translate('global.covered') : undefined}
      listValue={description ? description.substring(8) : undefined}
      listValueID={`idCardDescription${index}`}
      buttonRightTitle={translate(hasSide(card) ? 'idcards.viewIdCard' : 'idcards.addCard')}
      buttonRightCallback={() => onOpen(card)}
      buttonID={`idCardButton${index}`}
      smallButton
      styleRightButton
    />
  );
});

/** The card list of the "Id Cards" tab: health plans, custom cards and the entry that adds one. */
export function IdCards({ navigation }: IdCardsProps) {
  // The store itself is kept so that callbacks can read the home slice at the moment they run,
  // without redrawing this screen for each change in it.
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const allIdCards = useAppSelector((s) => s.idcards.allIdCards);
  const loadFailed = useAppSelector((s) => s.idcards.loadFailed);
  const displayNotification = useAppSelector(selectBellShown);
  const hasUnreadNotifications = useAppSelector(selectHasUnreadNotifications);
  const [loading, attachLoading] = useLoading();
  const [loadingPlans, setLoadingPlans] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The list reference seen by the last render. The comparison further down is by identity, so a
  // reply that leaves the same array in the slice does not count as an arrival.
  const [shownList, setShownList] = useState(allIdCards);

  // The token, the address and the plans are read at each call, so a late reload uses the current
  // session. Connectivity is a parameter because the callbacks of useConnectivity get the answer
  // before isConnected has reached a render.
  const load = (connected: boolean, loggingParams: MaybeLogText, onDone?: () => void) => {
    const current = session();
    const { home } = store.getState();
    const plans = home.memberData?.currentPlans;
    dispatch(getIdCards(connected, current.token, plans, current.apiURL, loggingParams, onDone));
  };

  // Loads once, at mount; later loads come from refresh, a focus after a failure, a reconnect and the card screen.
  const isConnected = useConnectivity(false, {
    onFirstAnswer: (connected) => {
      loading.show(translate('global.loading'));
      const current = session();
      const { home } = store.getState();
      // The list request and the notification update share these parameters, the latter through
      // logParamsForBackgroundCall. Without any, the side call gets null.
      const logParams = current.loggingParams(logScreenNames.IDCARDS_LIST);
      // An answer equal to the list held (offline, nothing cached, twice) changes nothing in the slice but still ends the loading.
      load(connected, logParams, () => setLoadingPlans(false));
      const actions = bindThunks({ ...homeActions, ...messagesActions }, dispatch);
      const sideCall = logParams ? logParamsForBackgroundCall(logParams) : null;
      updateNotifications(actions, current.token, current.pin, current.apiURL, connected, home.notificationsCount ?? 0, sideCall);
    },
    // Back online after an offline start (nothing cached, or a failed load): the list loads now.
    onReconnect: () => load(true, null),
  });

  // The first list that arrives ends the loading; a list that never comes leaves it up.
  if (allIdCards !== shownList) {
    // State is set during render here, which React allows for a component's own state: it renders
    // again at once, before the children. Storing the new reference makes the condition false on
    // that second pass; without it the render would loop.
    setShownList(allIdCards);
    if (loadingPlans) setLoadingPlans(false);
  }
  // Hiding waits for an effect, since it acts on the loading display outside this component's own
  // render. It runs whichever way loadingPlans became false: through load's onDone or through a
  // new list.
  useEffect(() => {
    if (!loadingPlans) loading.hide();
  }, [loadingPlans, loading]);

  const cardsLoad = useListLoad({
    // The reply reports only that it has ended, so success is read from the slice afterwards. The
    // store is asked directly because loadFailed in this closure still belongs to the render that
    // started the load.
    load: (done) => load(isConnected, null, () => done(store.getState().idcards.loadFailed !== true)),
    atMount: false,
    // Loads from the card screen fill the same list.
    failed: loadFailed === true,
    retryOnFocus: true,
    retryWhen: true,
  });

  const onRefresh = () => {
    setRefreshing(true);
    load(isConnected, null);
    setRefreshing(false);
  };

  const openCard = useCallback(
    (card: IdCard) => {
      // The card screen adds each deleted document number to this list and hands the list to its
      // saves. Resetting it here keeps deletions from an earlier card out of the next visit.
      dispatch(idCardDocsDeletedList(null));
      const withDocument = hasDocument(card.front) || hasDocument(card.back);
      // Offline, a card opens only if it has a document and is not the add entry. A plan without a
      // document therefore gets the alert and stays on the list, while one with a document goes
      // on, and its fetch may fail on the card screen.
      if (!isConnected && (card.subgroup === ADD_ENTRY_SUBGROUP || !withDocument)) {
        SystemAlert.alert(translate('offline.check.retry'));
        return;
      }
      // Without a document no fetch is started, and the card screen relies on the same test to
      // decide whether a failure in the slice concerns its card.
      if (withDocument) {
        const current = session();
        // The picture fetch carries no log parameters.
        dispatch(getFrontBackImages(current.token, card, current.apiURL, undefined));
      }
      navigateTo(navigation, 'ViewCaptureIdCardScreen', cardViewParams(card));
    },
    [dispatch, isConnected, session, navigation],
  );
  // Changes only together with openCard, for example when connectivity flips, and then the rows
  // redraw with the new callback.
  const renderItem: ListRenderItem<IdCard> = useCallback(({ item, index }) => <IdCardRow card={item} index={index} onOpen={openCard} />, [openCard]);

  // The slice may hold something other than an array before a list arrives; the rows then count as
  // none. With no rows the footer stays blank while loading or after a failure. Otherwise it shows
  // the offline text if there is no connection and no array, and the no-plans text in the other
  // cases.
  const cards = Array.isArray(allIdCards) ? allIdCards : [];
  return (
    <ZoContainer ref={attachLoading} testID="IdCards">
      <ZoHeader
        title={translate('idcards.title')}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity
              testID="openDrawerIcon"
              accessibilityLabel="openDrawerIcon"
              accessibilityRole="button"
              style={styles.tap}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            >
              <Icons.NavMenu />
            </TouchableOpacity>
          </View>
        }
        right={
          displayNotification ? (
            <TouchableOpacity
              testID="notificationBellIcon"
              accessibilityLabel="notificationBellIcon"
              accessibilityRole="button"
              style={styles.tap}
              onPress={() => navigateTo(navigation, 'NotificationScreen')}
            >
              <Icons.Notification showBadge={!!hasUnreadNotifications} />
            </TouchableOpacity>
          ) : null
        }
      />
      <ZoList
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ZoListSpacer}
        failedLoad={cardsLoad.failed ? { onRetry: cardsLoad.reload } : null}
        footer={
          cards.length > 0 ? (
            <ZoListSpacer />
          ) : !loadingPlans && !loadFailed ? (
            <ZoText bold overrideStyles={styles.empty}>
              {!isConnected && !Array.isArray(allIdCards) ? translate('offline.check.retry') : translate('idcards.noPlansMsg')}
            </ZoText>
          ) : null
        }
        overrideStyles={getDevice().os === 'android' ? styles.androidList : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={translate('global.refreshing')} />}
      />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
  androidList: { marginTop: 20 },
  empty: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 20 },
});
