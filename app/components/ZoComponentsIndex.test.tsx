/*
 * Compares the run-time exports of the kit index with a fixed list of names, so adding, dropping
 * or renaming a component there means changing this list and its count too. Type exports vanish at
 * run time and are not counted.
 */
import * as Kit from './ZoComponentsIndex';

const BUILT = [
  'ZoButton',
  'ZoButtonContainer',
  'ZoContainer',
  'ZoContent',
  'ZoList',
  'ZoSectionList',
  'ZoDivider',
  'ZoRowDivider',
  'ZoGradientView',
  'ZoHeader',
  'ZoIconButton',
  'ZoListSpacer',
  'ZoLoadingView',
  'ZoText',
  'ShareButton',
  'ZoCheckbox',
  'ZoCurrencyTextInput',
  'ZoDropdown',
  'ZoNumPad',
  'ZoSelect',
  'ZoShape',
  'ZoSwitch',
  'ZoTabs',
  'ZoTextArea',
  'ZoTextInput',
  'ZoPicker',
  'ZoPickerItem',
  'ZoAccordion',
  'ZoAccountCard',
  'ZoCard',
  'ZoCalendar',
  'ZoCompanyAnnouncement',
  'ZoContactListItem',
  'ZoDateRange',
  'ZoDocumentItem',
  'ZoEnrollmentConfirmationBanner',
  'ZoEnrollmentReminder',
  'ZoImage',
  'ZoImageView',
  'ZoListHeader',
  'ZoListItem',
  'ZoMessageHeader',
  'ZoMobilePointSolution',
  'ZoNotificationItem',
  'ZoNotificationAreaItem',
  'ZoPopup',
  'ZoProviderListItem',
  'ZoTransactionItem',
  'ZoViewMessage',
  'ZoPreview',
  'RequiredNote',
  'ZoBottomTab',
  'ZoDrawer',
  'ChatBubble',
  'ChatIndicator',
  'VelsaTalkingComponent',
  'VelsaTyping',
];

describe('the kit index', () => {
  it('exports exactly the 57 kit names, each a component', () => {
    expect(Object.keys(Kit)).toHaveLength(57);
    // Order does not matter, as both sides are sorted; the list is copied first because sort works
    // in place.
    expect(Object.keys(Kit).sort()).toEqual([...BUILT].sort());
    // A row drawn again only when its props change is a memoised component.
    const memo = Symbol.for('react.memo');
    // React.memo returns an object, so typeof alone would reject it; its $$typeof carries the
    // symbol from the global registry. An object with another mark, such as a bare forwardRef,
    // fails.
    for (const value of Object.values(Kit)) expect(typeof value === 'function' || (value as { $$typeof?: symbol }).$$typeof === memo).toBe(true);
  });
});
