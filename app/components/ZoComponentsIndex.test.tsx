import * as Kit from './ZoComponentsIndex';

const BUILT = [
  'ZoButton', 'ZoButtonContainer', 'ZoContainer', 'ZoContent', 'ZoDivider', 'ZoGradientView', 'ZoHeader',
  'ZoIconButton', 'ZoListSpacer', 'ZoLoadingView', 'ZoText', 'ShareButton', 'ZoCheckbox', 'ZoCurrencyTextInput',
  'ZoDropdown', 'ZoNumPad', 'ZoSelect', 'ZoShape', 'ZoSwitch', 'ZoTabs', 'ZoTextArea', 'ZoTextInput', 'ZoPicker',
  'ZoPickerItem', 'ZoAccordion', 'ZoAccountCard', 'ZoCard', 'ZoCalendar', 'ZoCompanyAnnouncement',
  'ZoContactListItem', 'ZoDateRange', 'ZoDocumentItem', 'ZoEnrollmentConfirmationBanner', 'ZoEnrollmentReminder',
  'ZoImage', 'ZoImageView', 'ZoListHeader', 'ZoListItem', 'ZoMessageHeader', 'ZoMobilePointSolution',
  'ZoNotificationItem', 'ZoNotificationAreaItem', 'ZoPopup', 'ZoProviderListItem', 'ZoTransactionItem',
  'ZoViewMessage', 'ZoPreview', 'RequiredNote', 'ZoBottomTab', 'ZoDrawer',
  'ChatBubble', 'ChatIndicator', 'VelsaTalkingComponent', 'VelsaTyping',
];

describe('the kit index', () => {
  it('exports exactly the 54 kit names, each a component', () => {
    expect(Object.keys(Kit)).toHaveLength(54);
    expect(Object.keys(Kit).sort()).toEqual([...BUILT].sort());
    for (const value of Object.values(Kit)) expect(typeof value).toBe('function');
  });
});
