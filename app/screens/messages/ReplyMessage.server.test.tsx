/*
 * Drives the reply and compose screens against the sandbox server with a real store, from typed
 * text and picked photos down to the form fields that arrive there. Picker and permission answers
 * are set through test hooks before the tap that needs them, and dialogs are read from the page.
 * The sandbox is reset before each test, so the tests read the first recorded request as the send
 * itself; the list reload comes after it.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../../test/looseAction';

import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { imagePickerTestApi, type PickedImage } from '@/platform/imagePicker';
import { permissionsTestApi } from '@/platform/permissions';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { MobileMessage } from '@/state/messages/messageTypes';
import { createAppStore } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { sandbox } from '../../../test/sandboxClient';
import { ReplyMessage } from './ReplyMessage';
import { SendMessage } from './SendMessage';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
/**
 * The sender and parent numbers here are what the reply must send back as to_num and
 * me_parent_num, and the title is what gets the "RE: " prefix.
 */
const MESSAGE: MobileMessage = {
  messageTitle: 'Documents received',
  nameOfMessageSender: 'Participant Services',
  sender_mm_num: 100001,
  me_parent_num: 990102,
  formattedTimestamp: '02/27/2025 03:05 PM',
};
/**
 * The size is a number of its own beside the base64 text, so a test can sit exactly on the size
 * limit with the same short content.
 */
const photo = (name: string, fileSize: number, base64 = 'iVBORw0KGgo='): PickedImage => ({ base64, fileName: name, fileSize, type: 'image/png' });
// The first bytes of a JPEG file.
const JPEG = '/9j/4AAQSkZJRgABAQ==';

/**
 * Waits for the store to be rehydrated first and then dispatches the member and the token, so the
 * screen finds a signed-in session on its first render. The returned store and goBack mock let a
 * test check the reloaded lists and whether the screen was left.
 */
async function render(kind: 'reply' | 'compose', message: MobileMessage = MESSAGE) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  store.dispatch(
    looseAction<AppAction>({
      type: 'MEMBER_HOME_SUCCESS',
      memberData: structuredClone(fullMember.home),
      pin: '1234',
      apiURL: MEMBER_SERVER,
      loggingParams: 'appName=quorvel&screenName=SCREEN_NAME',
    }),
  );
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: AVERY });
  const navigation = { goBack: vi.fn() };
  const params = { message, isInboxMessage: true, isConnected: true };
  renderWithStore(kind === 'reply' ? <ReplyMessage navigation={navigation} route={{ params }} /> : <SendMessage navigation={navigation} route={{ params }} />, { store });
  return { store, navigation };
}

/**
 * A change event sets the whole value, so each call replaces the earlier text and does not add to
 * it.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Enter text here...'), { target: { value: text } });
const dialog = () => screen.getByTestId('dialogBox');
// Dialogs open after the one before has closed, and some of these roads post 15 MB of pictures: a busy machine needs the room.
const seen = (text: string) => screen.findByText(text, {}, { timeout: 10000 });

/** Picks a photo through the source dialog: at the end, or in place of the one at a position. */
async function attach(picked: PickedImage, source: 'Camera' | 'Library' = 'Library', position?: number) {
  // Queued before the taps, because the picker takes its answer as soon as a source is chosen.
  imagePickerTestApi.queueAnswer({ assets: [picked] });
  const before = screen.queryAllByTestId('imageViewPhoto').length;
  // Without a position the add button is tapped. With one, the frame of the photo at that
  // zero-based place is tapped, which opens the same source dialog for a replacement.
  fireEvent.click(position === undefined ? screen.getByTestId('attachImage') : screen.getAllByTestId('imageViewFrame')[position]!);
  fireEvent.click(within(dialog()).getByText(source));
  // Adding is finished when one more photo is shown. Replacing leaves the count as it was, so that
  // branch waits only for a picker call on record, and a test that needs the new picture on the
  // page waits for it itself.
  if (position === undefined) await waitFor(() => expect(screen.getAllByTestId('imageViewPhoto')).toHaveLength(before + 1), { timeout: 10000 });
  else await waitFor(() => expect(imagePickerTestApi.calls()).not.toHaveLength(0));
}

/**
 * Parses the JSON_OBJECT field of the first recorded request. With no request or no such field,
 * the text 'null' is parsed instead and the result is null.
 */
const sentJson = async (): Promise<unknown> => JSON.parse(new Map((await sandbox.requests())[0]?.fields).get('JSON_OBJECT') ?? 'null');

beforeEach(async () => {
  // Clears what an earlier test left in the sandbox; without it, reading the first request would
  // find another test's send.
  await sandbox.reset();
  setDeviceProfile({ os: 'android' });
});

// The 15 MB photos take seconds to read and encode on a busy machine, and each find
// may wait 5 s: the default 5 s per test is too short for them.
vi.setConfig({ testTimeout: 20_000 });

describe('the reply screen', () => {
  it('posts text alone as a plain reply under "RE: ", then reloads the lists and Go Back leaves', async () => {
    const { store, navigation } = await render('reply');
    expect(screen.getByTestId('messageHeader').textContent).toContain('From: Participant Services');
    // Blanks alone are no text: nothing is sent, and what was typed stays to be mended.
    type(' \n  ');
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Message is Required');
    fireEvent.click(within(dialog()).getByText('OK'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Enter text here...').value).toBe(' \n  ');
    // Looked at only after the dialog has appeared and been closed, so a request sent by the tap
    // would have had time to show.
    expect(await sandbox.requests()).toEqual([]);

    type('Thank you');
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Message sent successfully.');
    const [sent] = await sandbox.requests();
    // Compared as an array, so the order of the fields counts as well as their values. Text alone
    // uses the mapper replyToMessage and carries no JSON_OBJECT field.
    expect(sent?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'Thank you'],
      ['ct_title', 'RE: Documents received'],
      ['to_num', '100001'],
      ['me_parent_num', '990102'],
      ['QuorvelMobileMapper', 'replyToMessage'],
      ['loggingParams', 'appName=quorvel&screenName=MESSAGE_INBOX_REPLY'],
      ['apiVersion', '3'],
    ]);
    // The sent message reaches the store only through the reload that follows the send, so finding
    // it first in the sent list proves that the reload ran.
    await waitFor(() => expect(store.getState().messages.messagesData?.sentMessages?.[0]?.messageTitle).toBe('RE: Documents received'));
    fireEvent.click(within(dialog()).getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('asks for a text or a photo, and keeps photos in step when one is replaced or removed', async () => {
    await render('reply');
    fireEvent.click(screen.getByTestId('sendButton'));
    expect(await seen('Message is Required')).toBeTruthy();
    fireEvent.click(within(dialog()).getByText('OK'));

    await attach(photo('one.png', 10));
    await attach(photo('two.png', 20), 'Camera');
    await attach(photo('three.png', 30));
    // Position 1 is the second photo: one, two, three becomes one, new, three. Removing position 0
    // further down leaves new and three, which is the order the request must show.
    await attach(photo('new.png', 40, JPEG), 'Library', 1);
    // Looks in the img source first and falls back on the element's markup where there is no img.
    // The wait is needed because replacing does not change the number of photos.
    await waitFor(() =>
      expect(screen.getAllByTestId('imageViewPhoto')[1]?.querySelector('img')?.getAttribute('src') ?? screen.getAllByTestId('imageViewPhoto')[1]?.outerHTML).toContain(JPEG),
    );
    fireEvent.click(screen.getAllByTestId('imageViewRemove')[0]!);
    expect(screen.getAllByTestId('imageViewPhoto')).toHaveLength(2);
    // Four picks in the order made; removing a photo adds no picker call.
    expect(imagePickerTestApi.calls().map((c) => c.source)).toEqual(['library', 'camera', 'library', 'library']);

    // Photos without text: an empty text and the attachment form.
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Message sent successfully.');
    const form = new Map((await sandbox.requests())[0]?.fields);
    expect([form.get('ct_desc'), form.get('QuorvelMobileMapper')]).toEqual(['', 'replyToMessageWithAttachments']);
    // Each file keeps its own name, content and size together, so a mix-up between the photos
    // after the replacement would show here.
    expect(await sentJson()).toEqual([
      { file: JPEG, filename: 'new.png', fileSize: 40 },
      { file: 'iVBORw0KGgo=', filename: 'three.png', fileSize: 30 },
    ]);
  });

  it('sends photos of exactly 15000000 bytes and warns at one byte more, keeping them', async () => {
    await render('reply');
    await attach(photo('big.png', 10_000_000));
    // 10,000,000 + 5,000,001 = 15,000,001, one byte over the limit, so the send must stop before
    // any request.
    await attach(photo('over.png', 5_000_001));
    fireEvent.click(screen.getByTestId('sendButton'));
    expect(await seen('Attachment size exceeds the 15MB allowable limit.')).toBeTruthy();
    expect(within(dialog()).getByText('Warning')).toBeTruthy();
    fireEvent.click(within(dialog()).getByText('OK'));
    expect(await sandbox.requests()).toEqual([]);

    // Replaces the second photo, which brings the sum to 10,000,000 + 5,000,000 = 15,000,000. That
    // is the limit itself and must go through.
    await attach(photo('fits.png', 5_000_000), 'Library', 1);
    type('Here they are');
    fireEvent.click(screen.getByTestId('sendButton'));
    // A second tap while the first one runs posts nothing.
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Message sent successfully.');
    // The list reload after a send is a request too, so it is filtered out by its mapper before
    // the replies are counted.
    const replies = (await sandbox.requests()).filter((r) => new Map(r.fields).get('QuorvelMobileMapper') !== 'getMemberMessages');
    expect(replies).toHaveLength(1);
    expect(((await sentJson()) as { fileSize: number }[]).map((f) => f.fileSize)).toEqual([10_000_000, 5_000_000]);
  });

  it.each([
    ['a PDF named as a picture', 'JVBERi0xLjQKJcfs'],
    ['text', 'SGVsbG8sIHdvcmxk'],
    ['no content', ''],
  ])('takes no file that is not a picture (%s) and says so', async (_case, base64) => {
    await render('reply');
    // The file name and the type say PNG in all three cases, so only the content can give the file
    // away.
    imagePickerTestApi.queueAnswer({ assets: [photo('scan.png', 12, base64)] });
    fireEvent.click(screen.getByTestId('attachImage'));
    fireEvent.click(within(dialog()).getByText('Library'));
    expect(await seen('This file is not a picture. Please choose a photo.')).toBeTruthy();
    expect(screen.queryAllByTestId('imageViewPhoto')).toHaveLength(0);
  });

  it('leaves the photos alone when the camera is refused', async () => {
    await render('reply');
    permissionsTestApi.setAnswer('denied');
    fireEvent.click(screen.getByTestId('attachImage'));
    fireEvent.click(within(dialog()).getByText('Camera'));
    // A refusal leaves nothing on the page to wait for, so the test gives the screen 50 ms of real
    // time before it checks that the picker was not called.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(imagePickerTestApi.calls()).toEqual([]);
    expect(screen.queryAllByTestId('imageViewPhoto')).toHaveLength(0);
  });
});

describe('the compose screen', () => {
  it('names no location, needs a text besides photos, and sends them as attachments under the plain title', async () => {
    await render('compose');
    fireEvent.click(screen.getByTestId('attachImage'));
    expect(within(dialog()).getByText('Select Your Image')).toBeTruthy();
    expect(within(dialog()).getByText('Where would you like to upload your image from?')).toBeTruthy();
    imagePickerTestApi.queueAnswer({ assets: [photo('scan.png', 70)] });
    fireEvent.click(within(dialog()).getByText('Library'));
    await screen.findByTestId('imageViewPhoto', {}, { timeout: 10000 });

    // Empty text and blanks must both be refused although a photo is attached; the reply screen,
    // by contrast, sends photos without text.
    for (const text of ['', '   ']) {
      type(text);
      fireEvent.click(screen.getByTestId('sendButton'));
      expect(await seen('Missing Message')).toBeTruthy();
      fireEvent.click(within(dialog()).getByText('OK'));
      // The dialog must be gone before the next round, or the second search would find the first
      // round's dialog and pass without a new one.
      await waitFor(() => expect(screen.queryByText('Missing Message')).toBeNull());
    }
    expect(await sandbox.requests()).toEqual([]);
    type('My scan');
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Message sent successfully.');
    const form = new Map((await sandbox.requests())[0]?.fields);
    // The title goes out without "RE: ", while the mapper is the same one the reply screen uses
    // for photos.
    expect([form.get('ct_title'), form.get('QuorvelMobileMapper')]).toEqual(['Documents received', 'replyToMessageWithAttachments']);
    expect(within(dialog()).getByText('Go Back')).toBeTruthy();
  });

  it('titles an oversized set "Attachment Error" and keeps the text after a failed send', async () => {
    const { navigation } = await render('compose');
    // A single photo of 15,000,001 bytes is enough to pass the limit; the sum is what counts, not
    // the number of photos.
    await attach(photo('huge.png', 15_000_001));
    type('Too big');
    fireEvent.click(screen.getByTestId('sendButton'));
    expect(await seen('Attachment Error')).toBeTruthy();
    fireEvent.click(within(dialog()).getByText('OK'));
    // With the photo removed the text stands alone, so the next send is a plain replyToMessage,
    // the operation the failure below is set for.
    fireEvent.click(screen.getByTestId('imageViewRemove'));

    await sandbox.scenario({ operation: 'replyToMessage', kind: 'failedStatus' });
    fireEvent.click(screen.getByTestId('sendButton'));
    await seen('Unable to send message');
    fireEvent.click(within(dialog()).getByText('OK'));
    // A failed send closes with OK and stays on the screen, so the typed text can be sent again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Enter text here...').value).toBe('Too big');
  });
});
