/*
 * Drives the ID card screens from the list onward against the sandbox and checks what the member
 * sees and what was posted. Each test opens a card through the list, acts through the visible
 * buttons and waits for the dialog that the reply brings up. posted then reads the recorded
 * requests for one operation, so the assertions cover the form fields as they were sent. Device,
 * window, picture size and stored session are set again before each test; a failure scenario has
 * to be set before the action that triggers its request.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { setDeviceProfile } from '@/platform/device';
import { imagePickerTestApi, SAMPLE_PICTURE_BASE64 } from '@/platform/imagePicker';
import { shareSheetTestApi } from '@/platform/shareSheet';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { styleOf } from '../../../test/computedStyle';
import { atSandbox } from '../../../test/harness/atSandbox';
import { measuredPictures, pressRowButton, rows } from '../../../test/harness/idCards';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { freshSignedInStorage } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { IdCardStack } from './IdCardStack';

/**
 * A Map keeps the order in which the fields were first set, which lets tests check the field order
 * as well as the values.
 */
type Fields = Map<string, string>;
/** What reached the sandbox of the operation, once the replies have landed. */
const posted = async (operation: string): Promise<Fields[]> =>
  (await settle(), await sandbox.requests()).map((r) => new Map(r.fields)).filter((f) => f.get('QuorvelMobileMapper') === operation);

/**
 * Waits for the rows before pressing, then for the capture view, so it suits only cards that reach
 * that view. The last settle lets replies still under way land before the test acts.
 */
async function openCard(title: string) {
  await renderSignedIn(IdCardStack, atSandbox());
  await waitFor(() => expect(rows().length).toBeGreaterThan(1));
  pressRowButton(title);
  await screen.findByTestId('idCardCaptureView');
  await settle();
}

/** Takes the sample picture from the library for the visible side. */
async function takePhoto() {
  // The picture is queued first, because pressing Library asks the picker for it straight away.
  imagePickerTestApi.queueSample();
  // The button's wording depends on whether the visible side already shows a picture, so both
  // titles are accepted.
  fireEvent.click(screen.getByText(/Take\/Select Photo|Change Photo/));
  const dialog = await screen.findByTestId('dialogBox');
  expect(dialog.textContent).toContain('Select Your ID Card Image');
  fireEvent.click(screen.getByText('Library'));
  await screen.findByTestId('saveButton');
}

async function dialogText(text: string) {
  await waitFor(() => expect(screen.getByTestId('dialogBox').textContent).toContain(text));
}

/**
 * Switching tabs also changes the current side, and with it what Save, Delete Photo and the photo
 * button act on.
 */
const showBack = () => fireEvent.click(screen.getByTestId('backTab'));

/** The window as the layout reads it: the page's own width and height. */
function windowOf(width: number, height: number) {
  // The properties are defined on the element itself, as they cannot simply be assigned. Being
  // configurable lets a later call set another size instead of throwing, and the resize event
  // comes last so that listeners read the new values.
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  windowOf(400, 800);
  setDeviceProfile({ os: 'ios' });
  // The size reported for a picked photo: 640 wide and 480 high, which returns below as the last
  // and the first number of ct_desc.
  measuredPictures(640, 480);
  await freshSignedInStorage();
});

describe('adding a custom card', () => {
  it('asks for a name first, then saves the front with the name and the photo size', async () => {
    await openCard('Custom Card');
    expect(screen.getByPlaceholderText('Enter a Custom Card Name')).toHaveProperty('value', '');
    const nameField = screen.getByPlaceholderText('Enter a Custom Card Name');
    expect([nameField.getAttribute('enterkeyhint'), getComputedStyle(nameField).textAlign]).toEqual(['done', 'center']);
    await takePhoto();
    fireEvent.click(screen.getByTestId('saveButton'));
    expect(systemAlertTestApi.current()).toMatchObject({ title: 'Warning', message: 'Custom card name cannot be empty. Please enter a custom card value.' });
    act(() => systemAlertTestApi.press('OK'));
    // The empty list shows that the name check stops the save before a request goes out, not
    // merely that a warning appears.
    expect(await posted('saveIdCard')).toEqual([]);

    fireEvent.change(screen.getByPlaceholderText('Enter a Custom Card Name'), { target: { value: 'Dental' } });
    fireEvent.click(screen.getByTestId('saveButton'));
    await dialogText('Front side image was uploaded successfully');
    const [save] = await posted('saveIdCard');
    expect([...save!.keys()].slice(0, 7)).toEqual(['page_name', 'QuorvelMobileMapper', 'ct_desc', 'ct_title', 'do_num', 'ct_num', 'JSON_OBJECT']);
    // The entry has no document yet, so both numbers go out empty, and the typed name forms the
    // title together with the side.
    expect([save!.get('ct_desc'), save!.get('ct_title'), save!.get('do_num'), save!.get('ct_num')]).toEqual(['480_0_640', 'Dental_front', '', '']);
    expect(JSON.parse(save!.get('JSON_OBJECT')!)).toEqual([{ filename: 'Dental_front.png', height: 480, file: SAMPLE_PICTURE_BASE64 }]);
    expect(save!.get('loggingParams')).toContain('&screenName=IDCARD_SAVE_FRONT');
    // Saved: the header shares instead of saving, and the list reloaded.
    fireEvent.click(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('saveButton')).toBeNull();
    screen.getByTestId('shareButton');
    // One request comes from the list's first load and the other from the reload after the
    // successful save.
    expect(await posted('getIdCards')).toHaveLength(2);
  });
});

describe('a card with documents', () => {
  it('replaces both sides with one Save: front, then back, then one message', async () => {
    await openCard('Medical');
    await screen.findByTestId('frontIdCardPicture');
    await takePhoto();
    showBack();
    await takePhoto();
    // Save starts with the visible side. Going back to the front first gives the expected order;
    // from the back tab the back would be uploaded first.
    fireEvent.click(screen.getByTestId('frontTab'));
    fireEvent.click(screen.getByTestId('saveButton'));
    await dialogText('Front and back side images were uploaded successfully');
    const saves = await posted('saveIdCard');
    expect(saves.map((f) => [f.get('ct_title'), f.get('ct_desc'), f.get('do_num'), f.get('ct_num')])).toEqual([
      ['Medical_front', '480_20_640', '960101', '970101'],
      ['Medical_back', '480_20_640', '960102', '970102'],
    ]);
  });

  // The card in the route still carries number 960101 after the delete. The empty do_num shows
  // that the save takes the deletion into account and does not reuse the number.
  it('deletes a side, then saves a new photo of it as a new document', async () => {
    await openCard('Medical');
    await screen.findByTestId('frontIdCardPicture');
    fireEvent.click(screen.getByText('Delete Photo'));
    await dialogText('Image was deleted successfully');
    expect((await posted('deleteIdCard')).map((f) => [...f.entries()].slice(0, 3))).toEqual([
      [
        ['do_num', '960101'],
        ['page_name', 'json/member/mobile'],
        ['QuorvelMobileMapper', 'deleteIdCard'],
      ],
    ]);
    // Dismiss closes only the dialog here, so the test can go on with the same card screen.
    fireEvent.click(screen.getByText('Dismiss'));
    expect(screen.queryByTestId('frontIdCardPicture')).toBeNull();
    await takePhoto();
    fireEvent.click(screen.getByTestId('saveButton'));
    await dialogText('Front side image was uploaded successfully');
    const [save] = await posted('saveIdCard');
    expect([save!.get('do_num'), save!.get('ct_num')]).toEqual(['', '']);
  });

  it('asks before leaving with a pending side, and Yes, Save uploads it', async () => {
    await openCard('Medical');
    await screen.findByTestId('frontIdCardPicture');
    showBack();
    await takePhoto();
    fireEvent.click(screen.getByTestId('backButton'));
    await dialogText('Back side image is not saved. Do you want to save this image? Do you want to save?');
    fireEvent.click(screen.getByText('Yes, Save'));
    await dialogText('Back side image was uploaded successfully');
    // Just the pending back side is posted; the front, which has a stored picture, is not sent
    // again.
    expect((await posted('saveIdCard')).map((f) => f.get('ct_title'))).toEqual(['Medical_back']);
  });

  it('shows the failure and keeps the photo pending when the save fails', async () => {
    await sandbox.scenario({ operation: 'saveIdCard', kind: 'failedStatus' });
    await openCard('Medical');
    await screen.findByTestId('frontIdCardPicture');
    await takePhoto();
    fireEvent.click(screen.getByTestId('saveButton'));
    await dialogText('Image could not be uploaded. Please try again');
    fireEvent.click(screen.getByText('Dismiss'));
    // A failed save leaves the side pending, so the header keeps offering Save and does not turn
    // to Share.
    screen.getByTestId('saveButton');
    expect(screen.queryByTestId('shareButton')).toBeNull();
  });

  it('shares the saved sides and opens the zoomed side, whose share sends that side', async () => {
    await openCard('Medical');
    await screen.findByTestId('frontIdCardPicture');
    fireEvent.click(screen.getByTestId('shareButton'));
    const items = shareSheetTestApi.last()?.activityItemSources ?? [];
    expect(items.map((i) => [i.item.default.content.slice(0, 22), i.dataTypeIdentifier?.default])).toEqual([
      ['data:image/jpg;base64,', 'public.jpeg'],
      ['data:image/jpg;base64,', 'public.jpeg'],
    ]);
    fireEvent.click(screen.getByTestId('frontCaptureIdCardButton'));
    await screen.findByTestId('IdCardZoomableScreen');
    // The record's document gives the size, 1010 by 640: on a window 400 wide it shows 400 wide, in proportion.
    const zoomed = styleOf(screen.getByTestId('zoomedIdCard'));
    expect([zoomed.width, parseFloat(zoomed.height).toFixed(1)]).toEqual(['400px', '253.5']);
    // The card screen stays mounted under the zoomed one and both have a share button, so the last
    // match is taken. The height checked above is 400 × 640 / 1010, or 253.5.
    fireEvent.click(screen.getAllByTestId('shareButton').at(-1)!);
    expect(shareSheetTestApi.last()?.activityItemSources).toHaveLength(1);
  });

  it('closes the screen on the retrieval message when the pictures cannot be fetched', async () => {
    await sandbox.scenario({ operation: 'getIdCard', kind: 'failedStatus' });
    // The shared openCard helper cannot be used, because it waits for the capture view and a
    // failed retrieval without pictures does not show it.
    await renderSignedIn(IdCardStack, atSandbox());
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    pressRowButton('Medical');
    await dialogText('Unable to retrieve your card images for this plan. Please try again later');
    fireEvent.click(screen.getByText('Dismiss'));
    await waitFor(() => expect(screen.queryByTestId('ViewCaptureIdCard')).toBeNull());
    screen.getByTestId('IdCards');
  });
});
