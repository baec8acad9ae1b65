/*
 * Checks the pure rules behind the contact screen and the help form: which vendors are listed,
 * which support actions show, how the form starts, how the phone text is shaped and when Send is
 * offered. No screen is rendered; inputs go straight into the functions, and most cases probe the
 * edge of one rule.
 */
import { cardActionFlags, qualifyingContacts } from './contactCard';
import { canSendHelp, initialHelpForm, phoneFieldText } from './helpForm';

describe('the vendor rows', () => {
  it('lists current vendors with a number or a site, in their order', () => {
    // A has a number and D a site, so either is enough. B and C are not current, E is current but
    // both its contacts are empty, and F carries the text 'true', which is not the boolean the
    // filter demands.
    const contacts = [
      { vendorName: 'A', currentVendor: true, contactNumber: '1' },
      { vendorName: 'B', currentVendor: false, contactNumber: '2' },
      { vendorName: 'C', contactNumber: '3' },
      { vendorName: 'D', currentVendor: true, vendorWebsite: 'd.example' },
      { vendorName: 'E', currentVendor: true, contactNumber: '', vendorWebsite: '' },
      { vendorName: 'F', currentVendor: 'true' as unknown as boolean, contactNumber: '6' },
    ];
    expect(qualifyingContacts(contacts).map((c) => c.vendorName)).toEqual(['A', 'D']);
    expect(qualifyingContacts(undefined)).toEqual([]);
  });
});

describe('the support card actions', () => {
  // Chat needs the connection and either chat flag, and e-mail needs the connection and a real
  // true, so the text 'true' fails. The call action ignores the connection: the last row is
  // offline and still shows it.
  it.each([
    [
      { isConnected: true, isChatEnabled: false, isChatbotEnabled: false, canComposeMessage: true, tarvioContactNumber: '800' },
      { chat: false, email: true, call: true },
    ],
    [
      { isConnected: true, isChatEnabled: true, canComposeMessage: false, tarvioContactNumber: '' },
      { chat: true, email: false, call: false },
    ],
    [
      { isConnected: true, isChatbotEnabled: true, canComposeMessage: 'true' },
      { chat: true, email: false, call: false },
    ],
    [
      { isConnected: false, isChatEnabled: true, isChatbotEnabled: true, canComposeMessage: true, tarvioContactNumber: '800' },
      { chat: false, email: false, call: true },
    ],
  ])('%o shows %o', (input, expected) => {
    expect(cardActionFlags(input)).toEqual(expected);
  });
});

describe('the help form', () => {
  it('starts on Documents and Email on Android, unchosen on iOS', () => {
    expect(initialHelpForm('android', 'a@b.example')).toEqual({ question: 'Documents', email: 'a@b.example', phoneNumber: '', contactPreference: 'Email', message: '' });
    expect(initialHelpForm('ios', undefined)).toEqual({ question: '', email: '', phoneNumber: '', contactPreference: '', message: '' });
  });

  it('formats exactly ten digits and leaves other counts bare', () => {
    const typed = ['5', '55', '555', '5555', '55555', '555555', '5555555', '55555555', '555555555', '5555555555'].map(phoneFieldText);
    expect(typed.slice(0, 9)).toEqual(['5', '55', '555', '5555', '55555', '555555', '5555555', '55555555', '555555555']);
    expect(typed[9]).toBe('(555) 555-5555');
    // Deleting the last digit of a formatted number leaves nine digits, so the brackets and the
    // dash go away too.
    expect(phoneFieldText('(555) 555-555')).toBe('555555555');
    expect(phoneFieldText('15555555555')).toBe('15555555555');
  });

  it('offers Send once every field is filled, the address is well-formed and the phone has 12 characters or more', () => {
    const full = { question: 'Other', email: 'x@y.example', phoneNumber: '(555) 555-5555', contactPreference: 'Phone', message: 'hi' };
    expect(canSendHelp(full)).toBe(true);
    // Only the length counts here: twelve bare digits pass, while the eleven in the first row
    // below fall one short.
    expect(canSendHelp({ ...full, phoneNumber: '555555555555' })).toBe(true);
    // Each row spoils one field of a valid form, so a true result points at the rule that was
    // lost.
    for (const [field, value] of [
      ['phoneNumber', '15555555555'],
      ['phoneNumber', '555555555'],
      ['email', ''],
      ['email', 'x'],
      ['email', 'x@y'],
      ['message', ' \n '],
      ['question', ''],
      ['contactPreference', ''],
      ['message', ''],
    ]) {
      expect(canSendHelp({ ...full, [field as string]: value })).toBe(false);
    }
  });
});
