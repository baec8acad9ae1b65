/*
 * Runs the task details and document upload screens in a real stack navigator and store against
 * the sandbox server. A test renders the details with route params, taps through to the upload,
 * queues answers for the image picker, and then reads the requests the sandbox recorded to see
 * what was sent. The sandbox's state and the picker's queue live outside the components, so the
 * sandbox is reset before each test and an answer must be queued before the picker is opened.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../../test/looseAction';

import 'fake-indexeddb/auto';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { View } from 'react-native';

import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { imagePickerTestApi, SAMPLE_PICTURE_BASE64 } from '@/platform/imagePicker';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { createAppStore } from '@/state/store';
import { Colors } from '@/theme/colors';

import { fullMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { sandbox } from '../../../test/sandboxClient';
import { TaskDetails } from './TaskDetails';
import type { RoutableReminder, TaskRouteParams } from './taskRoutes';
import { UploadDocumentsPicker } from './UploadDocumentsPicker';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
/**
 * The token is built from the same demo member whose home data and reminders fill the store, so
 * the requests and the screens speak of one member.
 */
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
/**
 * The tasks are taken by position, the first and the fourth of the demo member's reminders.
 * Reordering those reminders changes what the tests below open.
 */
const [DEPENDENT_TASK, , , EVENT_TASK] = (fullMember.reminders ?? []) as RoutableReminder[];
const Stack = createStackNavigator();

function Root() {
  return <View testID="rootScreen" />;
}

/**
 * Builds a fresh store, waits for its rehydration, and then dispatches the member, token,
 * reminders, document types and bell state before rendering, so the screens find their data on the
 * first draw. The home data and reminders are cloned, which keeps changes in the store from
 * reaching the shared fullMember that other tests read.
 */
async function renderTasks(params: TaskRouteParams, bell = false) {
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
  store.dispatch({ type: 'IMPORTANT_REMINDERS_SUCCESS', reminders: structuredClone(fullMember.reminders) });
  store.dispatch({ type: 'SET_ACCEPTED_DOC_TYPES', acceptedDocTypes: fullMember.acceptedDocTypes });
  store.dispatch({ type: 'UPDATE_NOTIFICATIONS', displayNotification: bell, hasUnreadNotifications: bell, notificationsCount: 1 });
  // The ref lets a test navigate from outside the components, as the dashboard or the benefits tab
  // would from inside.
  const nav = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="MemberTaskDetailsScreen" component={TaskDetails as never} />
        <Stack.Screen name="UploadDocumentPickerScreen" component={UploadDocumentsPicker as never} />
        <Stack.Screen name="NotificationScreen" component={Root} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Root is the first screen, so navigating here leaves the stack as Root, then details. The tests
  // on going back depend on that order: one step from the upload reaches the details, two reach
  // rootScreen.
  act(() => nav.navigate('MemberTaskDetailsScreen', params));
  await screen.findByTestId('TaskDetailsScreen');
  return { store, nav };
}

const personalOf = (num: number) => fullMember.home.member.dependents?.find((d) => d.num === num)?.personal;
// The demo data's eight digits, month, day, year, as the row shows them.
const shownDate = (digits: string | undefined) => `${digits?.slice(0, 2)}/${digits?.slice(2, 4)}/${digits?.slice(4, 8)}`;
/**
 * The row is looked up at each call, so a test gets the element as it stands after the latest
 * render.
 */
const row = (num: number) => screen.getByTestId(`dependentRow.${num}`);
/**
 * The async act also waits for promise work that the click starts, so state updates are applied
 * before the next line looks at the screen.
 */
const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));

/** Opens the upload of Maya, a dependent needing verification, and waits for the verification settings (or what stands for them). */
async function openUpload(ready = 'attestationView') {
  // The upload follows the details screen's own path: the row's tap chooses the dependent, so the
  // number sent later as mm_num comes from the row and not from the test's params.
  const view = await renderTasks({ currentImportantReminder: DEPENDENT_TASK, isEventVerification: false });
  await tap(within(row(700103)).getByTestId('listItem'));
  await screen.findByTestId('UploadDocumentsPickerScreen');
  await screen.findByTestId(ready);
  return view;
}

/**
 * Attaches one picture through the dialog's Library choice. The fileSize is just the number the
 * picker reports; the data is the same small sample each time, so sizes around the limit can be
 * tested without building large files.
 */
async function attach(fileSize: number, fileName = 'proof.png') {
  // The answer has to be waiting before Library is tapped, because that tap is what opens the
  // picker.
  imagePickerTestApi.queueAnswer({ assets: [{ base64: SAMPLE_PICTURE_BASE64, fileName, fileSize, type: 'image/png' }] });
  await tap(screen.getByTestId('attachImage'));
  const dialog = within(screen.getByTestId('dialogContent'));
  expect(dialog.getByText('Select Your Verification Image')).toBeTruthy();
  await tap(dialog.getByText('Library'));
  await waitFor(() => expect(imagePickerTestApi.calls()).not.toHaveLength(0));
}

/**
 * Picks the uploads out of all recorded requests by their operation field, so that loading the
 * settings does not count. The fields are name and value pairs in the order sent, which lets a
 * test check the order as well as the values.
 */
const uploads = async () => (await sandbox.requests()).filter((r) => r.fields.some(([k, v]) => k === 'QuorvelMobileMapper' && v === 'replyToMessageWithAttachments'));

// The tests count recorded uploads, so requests left from an earlier test would spoil the counts.
// The device is set to iOS here, since the form of a picture's path depends on the system.
beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
});

describe('the task details', () => {
  it('lists each dependent once with its status, and only one needing verification opens the upload', async () => {
    await renderTasks({ currentImportantReminder: DEPENDENT_TASK, isEventVerification: false });
    expect(screen.getAllByText('Dependent Verification').length).toBeGreaterThan(0);
    const rows = screen.getAllByTestId(/^dependentRow\./).map((r) => [r.getAttribute('data-testid'), r.textContent]);
    // The rows follow listOfDependents, current dependents before the reminder's own, and not the
    // numbers: 700105 stands before 700104. The text content joins label and status without a
    // space, hence "SpouseVerified".
    expect(rows).toEqual([
      ['dependentRow.700102', `Sam Lindqvist - SpouseVerified on ${shownDate(personalOf(700102)?.verifiedDate)}`],
      ['dependentRow.700103', 'Maya Lindqvist - ChildVerification Required'],
      ['dependentRow.700105', `Noah Lindqvist - ChildDenied on ${shownDate(personalOf(700105)?.denialDate)}`],
      ['dependentRow.700104', 'Theo Reyes - Stepson or StepdaughterVerification Required'],
    ]);
    expect(within(row(700102)).queryByTestId('listArrow')).toBeNull();
    expect(within(row(700103)).getByTestId('listArrow')).toBeTruthy();
    // Verified and denied rows still carry a listItem that can be clicked, so the missing arrow is
    // not enough; the taps must also open nothing.
    await tap(within(row(700102)).getByTestId('listItem'));
    await tap(within(row(700105)).getByTestId('listItem'));
    expect(screen.queryByTestId('UploadDocumentsPickerScreen')).toBeNull();
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    // Tapping a pending dependent last shows that the same kind of tap does open the upload, so
    // the earlier absence comes from the status. It also shows that the tapped dependent is the
    // one passed on.
    await tap(within(row(700104)).getByTestId('listItem'));
    expect(within(await screen.findByTestId('uploadDependent')).getByText('Theo Reyes')).toBeTruthy();
  });

  it('leads an event task to an upload without a dependent, and a screen without a task nowhere', async () => {
    await renderTasks({ currentImportantReminder: EVENT_TASK, isEventVerification: true }, true);
    expect(screen.getAllByText('Event Verification').length).toBeGreaterThan(0);
    expect(screen.getByTestId('notificationBellIcon')).toBeTruthy();
    // An event task has no rows to tap, so the Continue button is its way to the upload.
    expect(screen.queryByTestId('taskDependents')).toBeNull();
    await tap(screen.getByTestId('taskContinue'));
    await screen.findByTestId('UploadDocumentsPickerScreen');
    expect(screen.queryByTestId('uploadDependent')).toBeNull();
  });

  it('offers nothing to upload for without a task', async () => {
    // The params carry no currentImportantReminder, so Continue is drawn but has no task to hand
    // on.
    await renderTasks({ isEventVerification: true });
    await tap(screen.getByTestId('taskContinue'));
    expect(screen.queryByTestId('UploadDocumentsPickerScreen')).toBeNull();
  });
});

describe('the document upload', () => {
  it('sends exactly 15000000 bytes once a picture is attached and the attestation agreed, then goes back past the details', async () => {
    await openUpload();
    // Nothing to send yet: Submit does nothing.
    await tap(screen.getByTestId('submitVerification'));
    // The limit applies to the sum: 14999990 + 10 = 15000000, which is still accepted. Neither
    // picture alone would show that the sizes are added up.
    await attach(14999990, 'front.png');
    await attach(10, 'back.png');
    expect(screen.getAllByTestId(/^pickedImage\./)).toHaveLength(2);
    // Two pictures are attached but the attestation is not ticked, so canSubmit gives false.
    await tap(screen.getByTestId('submitVerification'));
    // A request that must not happen gives nothing to wait for, so a short fixed pause lets a
    // wrongly sent one arrive before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await uploads()).toEqual([]);

    fireEvent.change(screen.getByTestId('documentTypePicker'), { target: { value: 'BC' } });
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    const dialog = within(await screen.findByTestId('dialogContent'));
    await dialog.findByText('Image was uploaded successfully');
    const [sent] = await uploads();
    // The order is part of the check. The first twelve names come from uploadFields, then follows
    // the picture list in JSON_OBJECT, and loggingParams and apiVersion close the form.
    expect(sent?.fields.map(([k]) => k)).toEqual([
      'page_name',
      'ct_desc',
      'ct_title',
      'to_num',
      'me_parent_num',
      'dv_auto_attestation',
      'th_nums',
      'me_th_num',
      'mm_num',
      'QuorvelMobileMapper',
      'doc_type',
      'ct_parent_num',
      'JSON_OBJECT',
      'loggingParams',
      'apiVersion',
    ]);
    const form = Object.fromEntries(sent!.fields);
    // The values come from three places: the reminder gives the title and the task's numbers,
    // Maya's row gives mm_num, and the ticked box and the picker give dv_auto_attestation and
    // doc_type.
    expect(form).toMatchObject({ ct_title: 'RE: Dependent Verification', to_num: '100001', dv_auto_attestation: 'true', mm_num: '700103', doc_type: 'BC', me_th_num: '7788101' });
    const files = JSON.parse(form.JSON_OBJECT!) as { filename: string; fileSize: number }[];
    expect(files.map((f) => [f.filename, f.fileSize])).toEqual([
      ['front.png', 14999990],
      ['back.png', 10],
    ]);

    // After a success the way back skips the details and lands on Root, two screens down. After a
    // refusal it is one screen.
    await tap(dialog.getByText('Go Back'));
    await screen.findByTestId('rootScreen');
    expect(screen.queryByTestId('TaskDetailsScreen')).toBeNull();
  });

  it('draws its header light, with the dark Close that goes back', async () => {
    await openUpload();
    const header = within(screen.getByTestId('UploadDocumentsPickerScreen')).getByTestId('zoHeader');
    // Both gradient stops have the same colour, so the header looks flat. The drawn value is
    // lowercased but the theme's is not, so the comparison relies on Colors holding lowercase
    // codes.
    expect([...header.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')?.toLowerCase())).toEqual([Colors.GRAY_1, Colors.GRAY_1]);
    expect(within(header).getByTestId('closeButton').querySelector('[stroke]')?.getAttribute('stroke')?.toLowerCase()).toBe(Colors.GRAY_7);
    await tap(within(header).getByTestId('closeButton'));
    await screen.findByTestId('TaskDetailsScreen');
  });

  it('refuses one byte more with the size warning, sending nothing and keeping the pictures', async () => {
    await openUpload();
    // One picture reports 15000001 bytes, a single byte over the sum accepted above.
    await attach(15000001);
    // With the consent ticked, canSubmit gives true, so the size check is what stops this upload.
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    const dialog = within(await screen.findByTestId('dialogContent'));
    expect(dialog.getByText('Warning')).toBeTruthy();
    expect(dialog.getByText('Attachment size exceeds the 15MB allowable limit.')).toBeTruthy();
    await tap(dialog.getByText('OK'));
    expect(await uploads()).toEqual([]);
    expect(screen.getAllByTestId(/^pickedImage\./)).toHaveLength(1);
    expect(screen.getByTestId('UploadDocumentsPickerScreen')).toBeTruthy();
  });

  it('takes no file that is not a picture, whatever its name says, and says so', async () => {
    await openUpload();
    // A PDF named as a picture.
    imagePickerTestApi.queueAnswer({ assets: [{ base64: 'JVBERi0xLjQKJcfs', fileName: 'proof.png', fileSize: 12, type: 'image/png' }] });
    await tap(screen.getByTestId('attachImage'));
    await tap(within(screen.getByTestId('dialogContent')).getByText('Library'));
    // The source choice and this notice share the dialogContent id, so finding the dialog is not
    // enough; the wait is for the notice's text.
    await within(await screen.findByTestId('dialogContent')).findByText('This file is not a picture. Please choose a photo.');
    expect(screen.queryAllByTestId(/^pickedImage\./)).toHaveLength(0);
  });

  it('replaces and removes pictures at their place', async () => {
    await openUpload();
    await attach(5, 'a.png');
    await attach(5, 'b.png');
    // This answer has neither a type nor an address, so the picture is shown from its data as
    // image/jpeg, the default.
    imagePickerTestApi.queueAnswer({ assets: [{ base64: SAMPLE_PICTURE_BASE64, fileName: 'a2.png', fileSize: 7 }] });
    // Tapping an attached picture opens the same source choice, but the answer takes that
    // picture's position instead of being appended.
    await tap(within(screen.getByTestId('pickedImage.0')).getByTestId('imageViewPhoto'));
    await tap(within(screen.getByTestId('dialogContent')).getByText('Camera'));
    await waitFor(() => expect(imagePickerTestApi.calls().map((c) => c.source)).toEqual(['library', 'library', 'camera']));
    // The lists now hold a2.png and b.png; removing position 1 leaves a2.png. Replacing before
    // removing shows that both steps work on the same positions.
    await tap(within(screen.getByTestId('pickedImage.1')).getByTestId('imageViewRemove'));
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    await within(await screen.findByTestId('dialogContent')).findByText('Image was uploaded successfully');
    const [sent] = await uploads();
    const files = JSON.parse(Object.fromEntries(sent!.fields).JSON_OBJECT!) as { filename: string; fileSize: number }[];
    // What was sent is checked, not just what is shown, because the upload reads its own list
    // beside the displayed one.
    expect(files.map((f) => [f.filename, f.fileSize])).toEqual([['a2.png', 7]]);
  });

  it('sends an event task without a dependent and without a chosen type as null', async () => {
    await renderTasks({ currentImportantReminder: EVENT_TASK, isEventVerification: true });
    await tap(screen.getByTestId('taskContinue'));
    await screen.findByTestId('attestationView');
    // The type picker is on the screen but left untouched, so doc_type goes out as the word null,
    // as mm_num does without a dependent.
    expect(screen.getByTestId('documentTypePicker')).toBeTruthy();
    await attach(100);
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    await within(await screen.findByTestId('dialogContent')).findByText('Image was uploaded successfully');
    const [sent] = await uploads();
    expect(Object.fromEntries(sent!.fields)).toMatchObject({ mm_num: 'null', doc_type: 'null' });
  });

  it('says when the verification settings could not be loaded, sends nothing without them, and takes them on Try Again', async () => {
    // With times set to 1 a single settings request fails, so the later Try Again gets a normal
    // answer.
    await sandbox.scenario({ operation: 'getVerificationSettings', kind: 'failedStatus', times: 1 });
    // The attestation does not appear after a failed load, so the helper waits for the notice
    // instead.
    await openUpload('loadFailedNotice');
    expect(screen.queryByTestId('attestationView')).toBeNull();
    await attach(100);
    // canSubmit by itself allows one picture when there are no settings at all, so this checks
    // that a failed load holds the upload back all the same.
    await tap(screen.getByTestId('submitVerification'));
    await new Promise((r) => setTimeout(r, 200));
    expect(await uploads()).toEqual([]);
    expect(screen.queryByTestId('dialogContent')).toBeNull();

    await tap(screen.getByTestId('loadFailedRetry'));
    await screen.findByTestId('attestationView');
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    // The picture stays; the consent is still needed before anything goes.
    expect(screen.getAllByTestId(/^pickedImage\./)).toHaveLength(1);
    // This tap comes before the consent and must send nothing. The count of exactly one upload at
    // the end proves it, as a second request would make it two.
    await tap(screen.getByTestId('submitVerification'));
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    await within(await screen.findByTestId('dialogContent')).findByText('Image was uploaded successfully');
    expect(await uploads()).toHaveLength(1);
  });

  it('shows the failure and goes back one screen when the server refuses', async () => {
    await sandbox.scenario({ operation: 'replyToMessageWithAttachments', kind: 'failedStatus' });
    await openUpload();
    await attach(100);
    await tap(screen.getByTestId('iAgreeCheckbox'));
    await tap(screen.getByTestId('submitVerification'));
    const dialog = within(await screen.findByTestId('dialogContent'));
    await dialog.findByText('Image(s) could not be uploaded. Please try again.');
    // A refusal returns to the details and not to Root, so the task is still open for another try.
    await tap(dialog.getByText('Go Back'));
    await screen.findByTestId('TaskDetailsScreen');
    expect(screen.queryByTestId('UploadDocumentsPickerScreen')).toBeNull();
  });
});
