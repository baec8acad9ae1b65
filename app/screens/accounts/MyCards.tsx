import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getMyCards } from '@/actions/myCardsActions';
import { ZoAccountCard, ZoContainer, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { createLogParams, logScreenNames } from '@/services/logParams';
import { CARD_LIST_END_SPACE_VALUE, CARD_LIST_START_SPACE_VALUE, SNAP_TO_INTERVAL } from '@/state/mycards/myCardsConstants';
import type { AccountNavigation } from './accountRoutes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { useLoading } from '@/hooks/useLoading';
import { selectCardAccounts } from '@/state/mycards/myCardsSelectors';

/** The Cards tab of the landing: the member's debit cards, loaded when the landing mounts. */
export function MyCards({ navigation }: { navigation: AccountNavigation }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectCardAccounts) ?? [];
  const [loading, attachLoading] = useLoading();

  useEffect(() => {
    loading.show(translate('mycards.loading'));
    const { home, login } = store.getState();
    const log = createLogParams(logScreenNames.MYCARDS_LIST, null, home.loggingParams, home.memberData);
    dispatch(getMyCards(login.encodedAuth, home.apiURL, log, loading.hide));
  }, [dispatch, store, loading]);

  return (
    <ZoContainer ref={attachLoading} testID="MyCards">
      <ScrollView snapToInterval={SNAP_TO_INTERVAL} decelerationRate="fast" contentContainerStyle={styles.list} testID="cardList">
        <View style={{ height: CARD_LIST_START_SPACE_VALUE }} />
        {cards.map((card, i) => (
          <Fragment key={`${i}-${card.lastFourCardNumber ?? ''}`}>
            <ZoAccountCard
              lastFour={card.lastFourCardNumber}
              cardType={String(card.companyCardDescription ?? '').toLowerCase()}
              onPress={() => navigateTo(navigation, 'MyCardsDetailsScreen', { cardData: card })}
            />
            <ZoListSpacer />
          </Fragment>
        ))}
        <View style={{ height: CARD_LIST_END_SPACE_VALUE }} />
        {/* Room to scroll the last card clear of the tab bar and the assistant's bar. */}
        <ZoListSpacer velsa />
      </ScrollView>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
});
