/*
 * Renders the whole DocumentStack for a signed-in member against the sandbox server, then checks
 * the list, the PDF view and the downloads between them. Assertions come from two sides: what the
 * screen shows, and which requests the sandbox recorded. Since several tests count those requests,
 * each test needs a request log without the downloads of the one before, which is why the sandbox
 * is reset first. A typical path is list, openFirst, pdfLabel, downloads.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { setDeviceProfile } from '@/platform/device';
import { fileSystemTestApi } from '@/platform/fileSystem';
import { orientationTestApi } from '@/platform/orientation';

import { PLAN_YEAR } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/index';
import { atSandbox } from '../../../test/harness/atSandbox';
import { ANDROID_LOGGING, renderSignedIn, sessionOf } from '../../../test/harness/signedIn';
import { messagesLoaded } from '../../../test/harness/slices';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { DocumentStack } from './DocumentStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const GUIDE = `${PLAN_YEAR} Benefits Guide.pdf`;
/** A document's date as the list shows it. */
const shown = (seconds: number | undefined) => {
  // Date takes milliseconds and counts months from 0. With the zone set below, 1 second becomes
  // 1000 ms and reads 12/31/1969. A missing timestamp would read NaN/NaN/NaN, so the fixture's
  // documents need one.
  const d = new Date(Number(seconds) * 1000);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
};
const INBOX_UNREAD = { inboxMessages: [{ messageTitle: 'Hi', messageHasBeenRead: false }], sentMessages: [] };

/**
 * The text of a row's inner parent joins name and date without a space, so the expected strings
 * are built the same way.
 */
const titles = () => screen.getAllByTestId('documentItem').map((row) => row.querySelector('[data-testid]')?.parentElement?.textContent ?? row.textContent);
/**
 * Matches the raw query and either server, so a download sent to the wrong address is still
 * counted.
 */
const downloads = async () => (await sandbox.requests()).filter((r) => r.query.includes('DocumentMapper=download'));
/**
 * Throws while there is no pdfView, which makes waitFor try again until the file is open.
 */
const pdfLabel = () => screen.getByTestId('pdfView').getAttribute('aria-label') ?? '';

/**
 * Needs the list on screen already: the click looks for rows at once, and only the opened screen
 * is waited for.
 */
async function openFirst() {
  fireEvent.click(screen.getAllByTestId('documentItem')[0]!);
  return screen.findByTestId('DocumentViewScreen');
}

beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'ios' });
  // The expected dates and those on the screen are both worked out in the process's local zone.
  process.env.TZ = 'America/Los_Angeles';
});

describe('the documents list', () => {
  it('lists the PDF documents in the record order with their dates, and the bell from the inbox', async () => {
    await renderSignedIn(DocumentStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, actions: [messagesLoaded(INBOX_UNREAD)] });
    await screen.findByTestId('DocumentsScreen');
    const [guide, enrollment, claims] = fullMember.home.documents!;
    // Comparing the whole array also fails on a fourth row, so a document that is not a PDF cannot
    // slip in.
    expect(titles()).toEqual([
      `${guide!.filename}${shown(guide!.timestamp)}`,
      `${enrollment!.filename}${shown(enrollment!.timestamp)}`,
      `${claims!.filename}${shown(claims!.timestamp)}`,
    ]);
    expect(screen.getByTestId('notificationBellIcon')).toBeTruthy();
  });

  it('shows no bell without unread inbox messages', async () => {
    await renderSignedIn(DocumentStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER });
    await screen.findByTestId('DocumentsScreen');
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
  });
});

describe('the document view', () => {
  it('downloads the document once with the session, and opens it from the device the second time', async () => {
    await renderSignedIn(DocumentStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, actions: [messagesLoaded(INBOX_UNREAD)] });
    await screen.findByTestId('DocumentsScreen');
    // The list stays mounted under the opened screen and has a bell too, so the queries below are
    // confined to this view.
    const view = await openFirst();
    expect(within(view).getByText(GUIDE)).toBeTruthy();
    expect(within(view).queryByTestId('documentArrow')).toBeNull();
    expect(within(view).getByTestId('notificationBellIcon')).toBeTruthy();
    await waitFor(() => expect(pdfLabel()).toContain('/Documents/member-files/doc-880101.pdf'));
    const [download] = await downloads();
    expect(download?.server).toBe('member');
    expect(download?.method).toBe('GET');
    expect(download?.headers.authorization).toBe(sessionOf(fullMember));
    // The address was encoded as a whole, so it is decoded before comparing. The log text must
    // name the preview screen in place of SCREEN_NAME.
    expect(decodeURIComponent(download?.query ?? '')).toContain(`DO_NUM=880101&params=${ANDROID_LOGGING.replace('SCREEN_NAME', 'DOCUMENT_PREVIEW')}`);
    expect(pdfLabel()).toContain('vertical');
    act(() => orientationTestApi.set('LANDSCAPE-RIGHT'));
    expect(pdfLabel()).toContain('horizontal');
    act(() => orientationTestApi.set('PORTRAIT'));
    expect(pdfLabel()).toContain('vertical');

    fireEvent.click(within(view).getByTestId('backButton'));
    // Without this wait, openFirst could find the screen that is still leaving.
    await waitFor(() => expect(screen.queryByTestId('DocumentViewScreen')).toBeNull());
    await openFirst();
    await waitFor(() => expect(pdfLabel()).toContain('doc-880101.pdf'));
    // Still one request after two openings: the second file came from the device.
    expect(await downloads()).toHaveLength(1);
  });

  it('without a member server downloads from the global address', async () => {
    // An empty address is falsy, so documentDownloadAddress falls back to the global one.
    await renderSignedIn(DocumentStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: '' });
    await screen.findByTestId('DocumentsScreen');
    await openFirst();
    await waitFor(async () => expect((await downloads())[0]?.server).toBe('global'));
  });

  it.each([
    ['refused', undefined],
    ['answered with an error page', 500],
    ['answered with an error page and a success status', 200],
  ] as const)('spins, keeps no file when the download is %s, and ends on the failure notice with Try Again', async (_case, pageStatus) => {
    // The sandbox refuses 999999 each time, while 880101 exists and can succeed on the second try.
    const documents = [{ num: pageStatus ? 880101 : 999999, filename: 'Guide.pdf', timestamp: 1 }];
    // Held until the spinner has been seen, however fast the answer.
    await sandbox.scenario({ operation: 'download', kind: 'hold', times: 1 });
    // Used up by the first download, so Try Again gets the real file.
    if (pageStatus) await sandbox.scenario({ operation: 'download', kind: 'nonJson', status: pageStatus, times: 1 });
    await renderSignedIn(DocumentStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, home: { documents } });
    await screen.findByTestId('DocumentsScreen');
    await settle();
    const view = await openFirst();
    expect(within(view).getByTestId('documentSpinner')).toBeTruthy();
    // Release reports how many requests it let go; it gives 1 once the download has reached the
    // sandbox.
    await waitFor(async () => expect(await sandbox.release()).toBe(1));
    // The screen's slide and the download end inside act.
    await settle();
    await within(view).findByText('This could not be loaded. Check your connection and try again.');
    expect(within(view).queryByTestId('documentSpinner')).toBeNull();
    expect(within(view).getByText('Guide.pdf')).toBeTruthy();
    expect(await downloads()).toHaveLength(1);
    // With status 200 the status alone looks like success, so an empty folder shows that the body
    // was judged as well.
    expect(await fileSystemTestApi.paths()).toEqual([]);

    // Try Again asks once more: the error page was a passing fault, the unknown document stays refused.
    fireEvent.click(within(view).getByTestId('loadFailedRetry'));
    // The second request is awaited first, since the notice of the first failure could otherwise
    // satisfy the check below.
    await waitFor(async () => expect(await downloads()).toHaveLength(2));
    if (pageStatus) await waitFor(() => expect(pdfLabel()).toContain('/Documents/member-files/doc-880101.pdf'));
    else await within(view).findByTestId('loadFailedNotice');
    await settle();
  });
});
