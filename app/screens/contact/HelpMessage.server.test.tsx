/*
 * Drives the contact stack from the Email row to the help form and checks both what the screen
 * shows and what the sandbox server received. Each test resets the server and the stored data,
 * signs in, fills the form through the small helpers and then reads the recorded requests back.
 * Server scenarios stand for a slow or a failed send. The indexedDB import comes first because it
 * installs the global that later imports may look for when they load.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { setLanguage } from '@/i18n/locale';
import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { SecureData } from '@/storage/SecureData';

import { fullMember } from '../../../sandbox/members/index';
import { atSandbox } from '../../../test/harness/atSandbox';
import { ANDROID_LOGGING, renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { ContactInfoStack } from './ContactInfoStack';

// Only updateNotifications is replaced; the spread of the real module keeps its other exports
// working. The call is hoisted above the imports, so the stack already loads with the replacement.
vi.mock('@/actions/chromeHelpers', async (original) => ({ ...(await original<object>()), updateNotifications: vi.fn() }));

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AVERY_EMAIL = fullMember.home.member?.email as string;

/**
 * The device profile is set before rendering because the form reads the platform once, when it
 * mounts, to pick its starting values. Settling afterwards lets work begun by the mount finish
 * before a test types.
 */
async function openForm(os: 'ios' | 'android') {
  setDeviceProfile({ os });
  await renderSignedIn(ContactInfoStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, homeAction: { isChatbotEnabled: false, isChatEnabled: false } });
  fireEvent.click(await screen.findByText('Email'));
  const form = await screen.findByTestId('HelpMessageScreen');
  await settle();
  return form;
}

const field = (form: HTMLElement, id: string) => within(form).getByTestId<HTMLInputElement>(id);
/**
 * The test id sits on a wrapper View, so the textarea itself has to be looked up inside it.
 */
const area = (form: HTMLElement) => within(form).getByTestId('helpMessageArea').querySelector('textarea')!;
/**
 * Replaces the whole value in one change event, as a paste would; nothing is typed key by key.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });
const sendButton = (form: HTMLElement) => field(form, 'sendHelpMessage');
const sendEnabled = (form: HTMLElement) => sendButton(form).getAttribute('aria-disabled') !== 'true';
/**
 * Settles first so that a request still on its way is recorded before the list is read. Requests
 * are recognised by a field value, not by address, since the operation's name travels inside the
 * form fields.
 */
const helpRequests = async () => (await settle(), await sandbox.requests()).filter((r) => r.fields.some(([, v]) => v === 'sendHelpMessage'));

// The language outlives a test, and the failed-send cases change it; without this the English
// texts looked up elsewhere would not be found.
afterEach(() => setLanguage('en-us'));

// The tests take the first or the only recorded request, so leftovers from an earlier test would
// spoil them. The databases are deleted before the PIN is set, so nothing setPin writes there is
// wiped.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

describe('the help request', () => {
  it('on Android needs only a phone and a message, sends the fields in order and returns after the confirmation', async () => {
    const form = await openForm('android');
    expect(field(form, 'helpEmail').value).toBe(AVERY_EMAIL);
    expect(sendEnabled(form)).toBe(false);
    // Nine digits stay bare; the tenth turns the text into the 14-character form, which also lifts
    // it over the 12 characters Send requires.
    type(field(form, 'helpPhone'), '555555555');
    expect(field(form, 'helpPhone').value).toBe('555555555');
    type(field(form, 'helpPhone'), '5555555555');
    expect(field(form, 'helpPhone').value).toBe('(555) 555-5555');
    type(area(form), 'Where is my card? 📄');
    expect(sendEnabled(form)).toBe(true);
    type(field(form, 'helpEmail'), '');
    expect(sendEnabled(form)).toBe(false);
    type(field(form, 'helpEmail'), 'a@b.example');
    fireEvent.click(sendButton(form));

    const dialog = await screen.findByTestId('dialogContent');
    expect(within(dialog).getByText('Your message has been sent.')).toBeTruthy();
    const [request] = await helpRequests();
    // Compared as an ordered list, because a Map would hide a change of field order. The document
    // emoji typed above is missing from CONTENT while the space before it is kept.
    expect(request?.fields.slice(0, 7)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['contactMethod', 'Email'],
      ['phone', '(555) 555-5555'],
      ['email', 'a@b.example'],
      ['question', 'Documents'],
      ['CONTENT', 'Where is my card? '],
      ['QuorvelMobileMapper', 'sendHelpMessage'],
    ]);
    expect(new Map(request?.fields).get('loggingParams')).toMatch(/screenName=CONTACTINFO_EMAIL/);
    fireEvent.click(within(dialog).getByText('Go Back'));
    await waitFor(() => expect(screen.queryByTestId('HelpMessageScreen')).toBeNull());
    expect(screen.getByTestId('ContactInfoScreen')).toBeTruthy();
    await settle();
  });

  it('on iOS starts unchosen and sends the chosen keys, not their labels', async () => {
    const form = await openForm('ios');
    type(field(form, 'helpPhone'), '5555555555');
    type(area(form), 'Married last week');
    // Phone, message and the prefilled e-mail are in place, so the two unchosen pickers alone hold
    // Send back.
    expect(sendEnabled(form)).toBe(false);
    // Index 2 gives 'Life Event', the second topic in the table, so one option stands ahead of the
    // table's entries; the same shift makes index 2 'Phone' below.
    fireEvent.change(within(form).getByTestId('helpTopicPicker'), { target: { selectedIndex: 2 } });
    fireEvent.change(within(form).getByTestId('helpPreferencePicker'), { target: { selectedIndex: 2 } });
    expect(sendEnabled(form)).toBe(true);
    fireEvent.click(sendButton(form));
    await screen.findByText('Your message has been sent.');
    const fields = new Map((await helpRequests())[0]?.fields);
    expect([fields.get('question'), fields.get('contactMethod')]).toEqual(['Life Event', 'Phone']);
  });

  it('refuses a blank-only message and a malformed address before anything is sent; a double press sends once', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant reply
    // the double press would prove little.
    await sandbox.scenario({ operation: 'sendHelpMessage', kind: 'delay', ms: 400 });
    const form = await openForm('android');
    type(field(form, 'helpPhone'), '5555555555');
    // In turn: blanks that trim to nothing, no "@", no dot in the domain, a space before the "@",
    // and finally a form that may be sent.
    for (const [message, email, enabled] of [
      ['  \n ', AVERY_EMAIL, false],
      ['Hello', 'avery.lindqvist', false],
      ['Hello', 'avery@harborline', false],
      ['Hello', 'avery @harborline.example', false],
      ['Hello', AVERY_EMAIL, true],
    ] as const) {
      type(area(form), message);
      type(field(form, 'helpEmail'), email);
      expect([message, email, sendEnabled(form)]).toEqual([message, email, enabled]);
      // Pressing the disabled button adds nothing to the count: the single request expected at the
      // end covers these four presses as well.
      if (!enabled) fireEvent.click(sendButton(form));
    }
    fireEvent.click(sendButton(form));
    fireEvent.click(sendButton(form));
    await screen.findByText('Your message has been sent.', {}, { timeout: 3000 });
    expect(await helpRequests()).toHaveLength(1);
  });

  it.each([
    ['en-us', 'Your message was not sent. Please try again.'],
    ['es-us', 'Su mensaje no fue enviado. Inténtelo de nuevo.'],
    ['fr-ca', "Votre message n'a pas été envoyé. Veuillez réessayer."],
  ])('a failed send hides the overlay, says so in %s and keeps the values', async (language, text) => {
    await sandbox.scenario({ operation: 'sendHelpMessage', kind: 'failedStatus' });
    const form = await openForm('android');
    // Switched after the form is open, so the dialog text has to be translated when the send
    // fails, not when the screen mounts.
    setLanguage(language);
    type(field(form, 'helpPhone'), '5555555555');
    type(area(form), 'Hello');
    fireEvent.click(sendButton(form));
    const dialog = await screen.findByTestId('dialogContent');
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(within(form).queryByText('Loading...')).toBeNull();
    expect(field(form, 'helpPhone').value).toBe('(555) 555-5555');
    expect(area(form).value).toBe('Hello');
  });

  it('offline at mount says so and goes back', async () => {
    setDeviceProfile({ os: 'android' });
    // openForm is not used here because it settles the screen, and the connection must drop before
    // that happens.
    await renderSignedIn(ContactInfoStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, homeAction: { isChatbotEnabled: false } });
    await screen.findByText('Email');
    await settle();
    fireEvent.click(screen.getByText('Email'));
    act(() => connectivityTestApi.setOffline(true));
    const dialog = await screen.findByTestId('dialogContent');
    expect(within(dialog).getByText('Offline Mode: No Internet Connection')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('Continue'));
    await waitFor(() => expect(screen.queryByTestId('HelpMessageScreen')).toBeNull());
    await settle();
  });
});
