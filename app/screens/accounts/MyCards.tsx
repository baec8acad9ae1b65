import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { followScroll } from '@/components/containers/ZoList';
import { spacerHeight } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoAccountCard, ZoContainer, ZoListSpacer } from '@/components/ZoComponentsIndex';
import type { ListLoad } from '@/hooks/useListLoad';
import { useLoading } from '@/hooks/useLoading';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { CARD_HEIGHT_RATIO, CARD_LIST_END_SPACE_VALUE, CARD_LIST_START_SPACE_VALUE, SNAP_TO_INTERVAL } from '@/state/mycards/myCardsConstants';
import { selectCardAccounts } from '@/state/mycards/myCardsSelectors';

import type { AccountNavigation } from './accountRoutes';

export interface MyCardsProps {
  navigation: AccountNavigation;
  /** The landing's load of the list. */
  load: ListLoad;
}

// The card records carry no number of their own; the list is never reordered.
const cardKey = (card: CardAccount, i: number) => `${i}-${card.lastFourCardNumber ?? ''}`;
const NONE: CardAccount[] = [];
// Round a card: its shadow's margin above and below, and the spacer under it (none under the last).
const CARD_MARGIN = Number(StyleSheet.flatten(commonStyles.accountCardShadow).margin ?? 0);
const SEPARATOR = spacerHeight({});

const CardRow = memo(function CardRow({ card, onOpen }: { card: CardAccount; onOpen: (card: CardAccount) => void }) {
  return <ZoAccountCard lastFour={card.lastFourCardNumber} cardType={String(card.companyCardDescription ?? '').toLowerCase()} onPress={() => onOpen(card)} />;
});

/** The Cards tab of the landing: the member's debit cards, loaded by the landing. */
export function MyCards({ navigation, load }: MyCardsProps) {
  const cards = useAppSelector(selectCardAccounts) ?? NONE;
  const [loading, attachLoading] = useLoading();

  useEffect(() => {
    if (load.loading) loading.show(translate('mycards.loading'));
    else loading.hide();
  }, [load.loading, loading]);

  const open = useCallback((card: CardAccount) => navigateTo(navigation, 'MyCardsDetailsScreen', { cardData: card }), [navigation]);
  const renderItem: ListRenderItem<CardAccount> = useCallback(({ item }) => <CardRow card={item} onOpen={open} />, [open]);
  // Every card has the same height (the window's over the card ratio), so any card's place is known before it is drawn.
  // The failure notice above the cards is left out: it moves them all alike, and only shifts which are drawn by its height.
  const { height: windowHeight } = useWindowDimensions();
  const getItemLayout = useMemo(() => {
    const row = windowHeight / CARD_HEIGHT_RATIO + 2 * CARD_MARGIN + SEPARATOR;
    const last = cards.length - 1;
    return (_: unknown, index: number) => ({ index, offset: CARD_LIST_START_SPACE_VALUE + index * row, length: index === last ? row - SEPARATOR : row });
  }, [windowHeight, cards.length]);

  return (
    <ZoContainer ref={attachLoading} testID="MyCards">
      <FlatList
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...followScroll}
        ItemSeparatorComponent={ZoListSpacer}
        initialNumToRender={6}
        windowSize={5}
        snapToInterval={SNAP_TO_INTERVAL}
        decelerationRate="fast"
        contentContainerStyle={styles.list}
        testID="cardList"
        ListHeaderComponent={
          <>
            {load.failed ? <LoadFailedNotice onRetry={load.reload} /> : null}
            <View style={{ height: CARD_LIST_START_SPACE_VALUE }} />
          </>
        }
        ListFooterComponent={
          <>
            {cards.length > 0 ? <ZoListSpacer /> : null}
            <View style={{ height: CARD_LIST_END_SPACE_VALUE }} />
            {/* Room to scroll the last card clear of the tab bar and the assistant's bar. */}
            <ZoListSpacer velsa />
          </>
        }
      />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
});
