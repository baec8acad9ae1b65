// The kit's one index: screens, the navigation root and the kit take its components from here by name.
export { ZoText } from './text/ZoText';
export type { ZoTextProps, ZoTextVariant } from './text/ZoText';
export { ZoButton } from './buttons/ZoButton';
export type { ZoButtonProps } from './buttons/ZoButton';
export { ZoButtonContainer } from './buttons/ZoButtonContainer';
export type { CallToAction } from './buttons/ZoButtonContainer';
export { ZoIconButton } from './buttons/ZoIconButton';
export { ShareButton } from './buttons/ShareButton';
export { ZoContainer } from './containers/ZoContainer';
export { ZoContent } from './containers/ZoContent';
export { ZoLoadingView } from './containers/ZoLoadingView';
export { ZoListSpacer } from './layout/ZoListSpacer';
export { ZoDivider } from './layout/ZoDivider';
export { ZoGradientView } from './layout/ZoGradientView';
export { ZoHeader } from './header/ZoHeader';
export { ZoBottomTab } from './bottomTab/ZoBottomTab';
export { ZoDrawer } from './drawer/ZoDrawer';
export { ZoCustomNumpad as ZoNumPad } from './keypad/ZoCustomNumpad';
export { ZoShape } from './keypad/ZoShape';
export { ZoTextInput } from './inputs/ZoTextInput';
export { ZoTextArea } from './inputs/ZoTextArea';
export { ZoCurrencyTextInput } from './inputs/ZoCurrencyTextInput';
export { ZoCheckbox } from './choices/ZoCheckbox';
export { ZoSwitch } from './choices/ZoSwitch';
export { ZoDropdown } from './choices/ZoDropdown';
export { ZoPicker, ZoPickerItem } from './choices/ZoPicker';
export { ZoSelect } from './choices/ZoSelect';
export { ZoTabs } from './choices/ZoTabs';
export type { TabEntry } from './choices/ZoTabs';

// Not built yet: placeholders that draw their name and props.
export {
  ZoAccordion,
  ZoAccountCard,
  ZoCard,
  ZoCalendar,
  ZoCompanyAnnouncement,
  ZoContactListItem,
  ZoDateRange,
  ZoDocumentItem,
  ZoEnrollmentConfirmationBanner,
  ZoEnrollmentReminder,
  ZoImage,
  ZoImageView,
  ZoListHeader,
  ZoListItem,
  ZoMessageHeader,
  ZoMobilePointSolution,
  ZoNotificationItem,
  ZoNotificationAreaItem,
  ZoPopup,
  ZoProviderListItem,
  ZoTransactionItem,
  ZoViewMessage,
  ZoPreview,
  RequiredNote,
  ChatBubble,
  ChatIndicator,
  VelsaTalkingComponent,
  VelsaTyping,
} from './placeholder/laterKit';
