import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { ZoAccountCard, ZoContainer, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { CARD_LIST_END_SPACE_VALUE, CARD_LIST_START_SPACE_VALUE, SNAP_TO_INTERVAL } from '@/state/mycards/myCardsConstants';
import type { AccountNavigation } from './accountRoutes';
import { useAppSelector } from '@/hooks/useStore';
import { useLoading } from '@/hooks/useLoading';
import { selectCardAccounts } from '@/state/mycards/myCardsSelectors';
import type { CardListLoad } from './useCardList';

export interface MyCardsProps {
  navigation: AccountNavigation;
  /** The landing's load of the list. */
  load: CardListLoad;
}

/** The Cards tab of the landing: the member's debit cards, loaded by the landing. */
export function MyCards({ navigation, load }: MyCardsProps) {
  const cards = useAppSelector(selectCardAccounts) ?? [];
  const [loading, attachLoading] = useLoading();

  useEffect(() => {
    if (load.loading) loading.show(translate('mycards.loading'));
    else loading.hide();
  }, [load.loading, loading]);

  return (
    <ZoContainer ref={attachLoading} testID="MyCards">
      <ScrollView snapToInterval={SNAP_TO_INTERVAL} decelerationRate="fast" contentContainerStyle={styles.list} testID="cardList">
        {load.failed ? <LoadFailedNotice onRetry={load.reload} /> : null}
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
