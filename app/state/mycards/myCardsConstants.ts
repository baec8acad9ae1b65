import { Dimensions } from 'react-native';

import { IS_TABLET, type WindowSize } from '@/config/appConstants';
import { translate } from '@/i18n/locale';

/** The card carousel and a drawn card, in screen points. */
export function cardGeometry(isTablet: boolean, window: WindowSize) {
  const CARD_WIDTH_RATIO = isTablet ? 1.656 : 1.1559;
  const CARD_LIST_SPACER_VALUE = isTablet ? 40 : 5;
  const edgeSpace = isTablet ? window.width / 5 : 38;
  return {
    CARD_WIDTH_RATIO,
    CARD_HEIGHT_RATIO: isTablet ? 3.42 : 3.5,
    CARD_LIST_START_SPACE_VALUE: edgeSpace,
    CARD_LIST_END_SPACE_VALUE: edgeSpace,
    CARD_LIST_SPACER_VALUE,
    SNAP_TO_INTERVAL: window.width / CARD_WIDTH_RATIO + CARD_LIST_SPACER_VALUE + 8,
    imageWidth: window.width,
    imageHeight: window.height,
  };
}

export const { CARD_WIDTH_RATIO, CARD_HEIGHT_RATIO, CARD_LIST_START_SPACE_VALUE, CARD_LIST_END_SPACE_VALUE, CARD_LIST_SPACER_VALUE, SNAP_TO_INTERVAL, imageWidth, imageHeight } =
  cardGeometry(IS_TABLET, Dimensions.get('window'));

export const CARD_TYPES = {
  HEALTH_ACCOUNT: 'healthcare card',
  GOAL_ACCOUNT: 'goal account card',
} as const;

/** Card statuses as the server names them, compared in lower case. */
export const CARD_STATUS = {
  DEACTIVATED: 'deactivated',
  LOCKED: 'locked',
  ACTIVE: 'active',
  UNLOCKED: 'unlocked',
  ISSUED: 'issued',
  SUSPEND_REQUESTED: 'suspend requested',
  SUSPEND_REQUEST_SENT: 'suspend request sent',
  SUSPENDED: 'suspended',
  CLOSED_REQUEST: 'closed request',
  CLOSED_REQUEST_SENT: 'closed request sent',
  CLOSED: 'closed',
  NO_CARD: 'no card',
} as const;

/** Replaced by the lost-or-stolen phone number; also the storage key of that number. */
export const QVT_LOST_STOLEN_PHONE = 'QVT_LOST_STOLEN_PHONE';
/** Replaced by the card's last four digits in the locked and unlocked texts. */
export const QVT_LAST_FOUR = 'QVT_LAST_FOUR';

export interface CardDialogButton {
  title: string;
  /** The action is drawn as a dangerous one. */
  danger?: boolean;
}

/** A card confirmation: the action button at index 0, cancel at index 1. */
export interface CardDialog {
  title: string;
  message: string;
  buttons: [CardDialogButton, CardDialogButton];
}

const timing = translate('mycards.details.status.change.timing.info');
const cancel: CardDialogButton = { title: translate('global.cancel') };

export const modalTypes: Readonly<Record<'reissue' | 'lockCard' | 'unlockCard' | 'lostOrStolen', CardDialog>> = {
  reissue: {
    title: translate('mycards.details.reissuecard'),
    message: translate('mycards.details.reissuecard.message'),
    buttons: [{ title: translate('mycards.details.reissuecard.reissuebutton') }, cancel],
  },
  lockCard: {
    title: translate('mycards.details.lockaccount'),
    message: `${translate('mycards.details.lockcard.message')} ${timing}`,
    buttons: [{ title: translate('mycards.details.lockcard.lockbutton'), danger: true }, cancel],
  },
  unlockCard: {
    title: translate('mycards.details.unlockaccount'),
    message: `${translate('mycards.details.unlockaccount.message')} ${timing}`,
    buttons: [{ title: translate('mycards.details.unlockaccount.unlockbutton') }, cancel],
  },
  lostOrStolen: {
    title: translate('mycards.details.lostorstolen.reporttitle'),
    message: `${translate('mycards.details.lostorstolen.reportmessage')} ${timing}`,
    buttons: [{ title: translate('mycards.details.lostorstolen.lockbutton') }, cancel],
  },
};
