import type { StackNavigationProp } from '@react-navigation/stack';

import type { CardSide, IdCard } from '@/actions/idCardActions';
import type { SharedMessageParamList } from '@/screens/messages/messageRoutes';
import { logScreenNames } from '@/services/logParams';

/** The zoomed card's route; the tab bar hides on it. */
export const IDCARD_ZOOMABLE = logScreenNames.IDCARD_ZOOMABLE;

/** The card screen's parameters, from the row that opened it. */
export interface IdCardViewParams {
  planSelectedData: IdCard;
  /** Only the entry that adds a custom card. */
  isCustomCard: boolean;
  /** The card has neither side. */
  noCardsPresent: boolean;
}

export interface IdCardZoomParams {
  side: CardSide;
  cardName?: string | null;
  isCustomCard: boolean;
  imageSource: { uri: string; width?: number | string | null; height?: number | string | null };
}

export type IdCardStackParamList = SharedMessageParamList & {
  IdCardScreen: undefined;
  ViewCaptureIdCardScreen: IdCardViewParams;
  IDCARD_ZOOMABLE: IdCardZoomParams;
};

export type IdCardNavigation = StackNavigationProp<IdCardStackParamList>;
