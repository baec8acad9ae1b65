/*
 * Drives the Profile landing through the real navigator, with test doubles for the device, image
 * picker, permissions and secure store. The first tests cover the card and the menu for a full, a
 * bare and an empty member. The rest follow a picture from the dialog through permission and
 * picker to the secure store and the card. The icon's test id tells the outcome: profileAvatarIcon
 * for a picture, profileCameraIcon for the illustration. Device settings and queued picker answers
 * must be in place before the dialog button is pressed.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { setDeviceProfile } from '@/platform/device';
import { imagePickerTestApi, SAMPLE_PICTURE_BASE64 } from '@/platform/imagePicker';
import { permissionsTestApi } from '@/platform/permissions';
import { secureStoreTestApi } from '@/platform/secureStore';
import { SecureData } from '@/storage/SecureData';

import { bareMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { settle } from '../../../test/settle';
import { ProfileStack } from './ProfileStack';

/**
 * getByTestId throws when the element is missing or occurs twice, so a text check also proves
 * there is exactly one.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The picture is kept as a data URI, which serves both as the stored value and as the image
 * source.
 */
const PICTURE = `data:image/jpeg;base64,${SAMPLE_PICTURE_BASE64}`;

/** Opens the picture dialog and presses one of its buttons. */
async function choosePictureFrom(button: 'Camera' | 'Library') {
  // The dialog opens asynchronously, so its box is awaited before the texts and the button are
  // looked up.
  fireEvent.click(screen.getByTestId('cameraIcon'));
  const dialog = await screen.findByTestId('dialogBox');
  expect(dialog.textContent).toContain('Select Your Profile Image');
  expect(dialog.textContent).toContain('Where would you like to upload your profile image from?');
  fireEvent.click(screen.getByText(button));
}

describe('the profile landing', () => {
  it('shows the member card and the menu with counts, and each entry opens its screen with the bell', async () => {
    await renderSignedIn(ProfileStack, { bell: { displayNotification: true, hasUnreadNotifications: true } });
    await screen.findByTestId('ProfileView');
    expect(text('profileNameText')).toBe('Avery Lindqvist');
    expect(text('profileCompanyNameText')).toBe('HBL-WEST');
    expect(screen.getByTestId('profileCameraIcon')).toBeTruthy();
    expect(['profilePersonalInfoTile', 'profileDependentTile', 'profileBeneficiaryTile', 'profileLoginSettingsTile'].map(text)).toEqual([
      'Personal Info',
      'Dependents - 3',
      'Beneficiaries - 3',
      'Login Settings',
    ]);
    // Each round returns to the landing, so the four tiles are tested from the same starting point
    // in one render.
    for (const [tile, screenId] of [
      ['profilePersonalInfoTile', 'PersonalInfoView'],
      ['profileDependentTile', 'Dependents'],
      ['profileBeneficiaryTile', 'Beneficiaries'],
      ['profileLoginSettingsTile', 'LoginSettings'],
    ] as const) {
      // The tile's press pushes a route; the detail screen's own test id shows which one was
      // reached.
      fireEvent.click(screen.getByTestId(tile));
      const detail = await screen.findByTestId(screenId);
      // The detail screen carries the bell the landing had.
      expect(detail.querySelector('[data-testid="notificationBellIcon"]')).toBeTruthy();
      // The landing stays mounted beneath the pushed screen, so the button is looked up inside the
      // detail rather than in the whole document.
      fireEvent.click(detail.querySelector('[data-testid="backButton"]')!);
      // The next tile is pressed once this detail has left the tree, so that rounds do not
      // overlap.
      await waitFor(() => expect(screen.queryByTestId(screenId)).toBeNull());
    }
  });

  it('leaves Dependents and Beneficiaries inactive without people, and shows no bell without notifications', async () => {
    await renderSignedIn(ProfileStack, { member: bareMember });
    await screen.findByTestId('ProfileView');
    expect(text('profileNameText')).toBe('Quinn Mercer');
    // Without a company code the card leaves the element out instead of drawing it empty.
    expect(screen.queryByTestId('profileCompanyNameText')).toBeNull();
    // A count of zero drops the suffix: the label is 'Dependents', not 'Dependents - 0'.
    expect(text('profileDependentTile')).toBe('Dependents');
    expect(text('profileBeneficiaryTile')).toBe('Beneficiaries');
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    fireEvent.click(screen.getByTestId('profileDependentTile'));
    fireEvent.click(screen.getByTestId('profileBeneficiaryTile'));
    // Gives a wrongly started navigation time to show up; otherwise the absence checks below could
    // pass too early.
    await settle();
    expect(screen.queryByTestId('Dependents')).toBeNull();
    expect(screen.queryByTestId('Beneficiaries')).toBeNull();
    // A press on an active row of the same menu still navigates, so the two dead presses were not
    // caused by a broken menu.
    fireEvent.click(screen.getByTestId('profilePersonalInfoTile'));
    await screen.findByTestId('PersonalInfoView');
    await settle();
  });

  it('draws nothing for an empty member record', async () => {
    // An empty object is truthy, so this covers the key count in the view's emptiness check and
    // not just its null check.
    const { container } = await renderSignedIn(ProfileStack, { memberData: {} });
    // Nothing appears that could be awaited, so a short pause inside act lets pending effects
    // finish first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('ProfileView')).toBeNull();
    expect(screen.queryByTestId('zoHeader')).toBeNull();
    expect(container.querySelector('[data-testid="dialogBox"]')).toBeNull();
  });

  it('keeps a picture from the library per member number and shows it again at the next mount', async () => {
    // The platform decides which permission the library needs: on Android the request is
    // readExternalStorage.
    setDeviceProfile({ os: 'android' });
    imagePickerTestApi.queueSample();
    const first = await renderSignedIn(ProfileStack);
    await screen.findByTestId('ProfileView');
    await choosePictureFrom('Library');
    await screen.findByTestId('profileAvatarIcon');
    expect(permissionsTestApi.requests().map((r) => [r.name, r.answer])).toEqual([['readExternalStorage', 'granted']]);
    expect(imagePickerTestApi.calls()[0]).toMatchObject({ source: 'library', options: { includeBase64: true, quality: 1 } });
    // The view shows the picture without waiting for the write, so the stored entry may arrive
    // after the avatar. Its key ends in the member number, here 700101.
    await waitFor(() => expect(secureStoreTestApi.entries().PROFILE_IMAGE_700101).toBe(PICTURE));
    // Unmounting discards the avatar held in component state, so the next render can get it just
    // from the secure store.
    first.unmount();

    await renderSignedIn(ProfileStack);
    await screen.findByTestId('profileAvatarIcon');
    // Another member on the same phone has no picture.
    await new SecureData().setInfo('PROFILE_IMAGE_700101', PICTURE);
    // The lookup below is limited to this render's container, since the previous render was not
    // unmounted by the test and shows an avatar.
    const other = await renderSignedIn(ProfileStack, { member: bareMember });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(other.container.querySelector('[data-testid="profileCameraIcon"]')).toBeTruthy();
  });

  it('shows a chosen picture even when the secure store fails, and keeps the illustration when it cannot be read', async () => {
    // Switched on before rendering, so the read at mount meets the failure as well as the later
    // write.
    secureStoreTestApi.setFailing(true);
    imagePickerTestApi.queueSample();
    // The switch is shared by the tests, so it is reset even when an expectation throws.
    try {
      await renderSignedIn(ProfileStack);
      await screen.findByTestId('profileCameraIcon');
      await choosePictureFrom('Library');
      await screen.findByTestId('profileAvatarIcon');
    } finally {
      secureStoreTestApi.setFailing(false);
    }
    // The avatar was shown although nothing was written, so it came from the component's state.
    expect(secureStoreTestApi.entries().PROFILE_IMAGE_700101).toBeUndefined();
  });

  // The three cases stop at successive points: before the picker opens, in the picker, and after
  // it answers with an asset that has a uri but no base64 data.
  it.each([
    ['a refused camera permission', 'denied' as const, undefined],
    ['a cancelled camera', 'granted' as const, { didCancel: true }],
    ['an answer without a picture', 'granted' as const, { assets: [{ uri: 'file:///x.jpg' }] }],
  ])('ends the choice silently after %s', async (_case, answer, response) => {
    setDeviceProfile({ os: 'ios' });
    permissionsTestApi.setAnswer(answer);
    // The refused case queues no answer, because the picker must not be reached.
    if (response) imagePickerTestApi.queueAnswer(response);
    await renderSignedIn(ProfileStack);
    await screen.findByTestId('ProfileView');
    await choosePictureFrom('Camera');
    // The request is awaited first; a count of picker calls taken earlier could be zero merely
    // because nothing had started.
    await waitFor(() => expect(permissionsTestApi.requests().map((r) => r.name)).toEqual(['camera']));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // A granted permission leads to one picker call, a denied one to none.
    expect(imagePickerTestApi.calls().length).toBe(answer === 'granted' ? 1 : 0);
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    expect(screen.getByTestId('profileCameraIcon')).toBeTruthy();
    expect(secureStoreTestApi.entries().PROFILE_IMAGE_700101).toBeUndefined();
  });
});
