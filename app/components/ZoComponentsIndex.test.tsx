import { render, screen } from '@testing-library/react';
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
];
const LATER = ['ChatBubble', 'ChatIndicator', 'VelsaTalkingComponent', 'VelsaTyping'];

describe('the kit index', () => {
  it('exports exactly the 54 kit names, each a component', () => {
    expect(BUILT.length + LATER.length).toBe(54);
    expect(Object.keys(Kit).sort()).toEqual([...BUILT, ...LATER].sort());
    for (const value of Object.values(Kit)) expect(typeof value).toBe('function');
  });

  it('marks as placeholders only the names of later issues', () => {
    const marked = Object.entries(Kit).filter(([, c]) => 'notBuiltYet' in c).map(([n]) => n);
    expect(marked.every((n) => LATER.includes(n))).toBe(true);
    expect(BUILT.some((n) => 'notBuiltYet' in (Kit as Record<string, object>)[n]!)).toBe(false);
  });

  it('a placeholder draws its own name', () => {
    render(<Kit.ChatBubble title="Plan" />);
    expect(screen.getByTestId('ChatBubble').textContent).toMatch(/^ChatBubble.*"title": "Plan"/s);
  });
});
