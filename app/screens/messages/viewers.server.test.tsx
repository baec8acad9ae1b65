/*
 * Runs the PDF viewer, the attachment preview and the picture viewer, the first and last of them
 * against the sandbox server. Those tests look at both ends of a download: the requests the
 * sandbox recorded and the files left on the device. The preview gets its file through the route,
 * so its tests check only which viewer appears. Every test starts from a reset sandbox and an
 * Android profile, which the picture tests then replace per row.
 */
import 'fake-indexeddb/auto';

import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { routeToken, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { fileSystemTestApi } from '@/platform/fileSystem';
import { apiConfig } from '@/services/apiConfig';
import { buildEncodedAuthToken } from '@/services/authHelper';

import { fullMember } from '../../../sandbox/members/index';
import { renderWithStore } from '../../../test/renderWithStore';
import { sandbox } from '../../../test/sandboxClient';
import { PDFViewer } from './PDFViewer';
import { Preview } from './Preview';
import { ViewDocumentImage } from './ViewDocumentImage';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
/**
 * The stored file is named after num, here doc-880101.pdf, and not after filename.
 */
const GUIDE = { num: 880101, filename: 'Benefits Guide.pdf', timestamp: 1736424000, encodedAuthFromProps: routeToken(AVERY), apiURL: serverAddress(MEMBER_SERVER) };
/**
 * Keeps only download requests, so other traffic to the sandbox cannot upset the counts.
 */
const downloads = async () => (await sandbox.requests()).filter((r) => r.query.includes('DocumentMapper=download'));
/**
 * The label carries the path of the shown file. While no PDF view exists the lookup throws, which
 * makes a surrounding waitFor try again.
 */
const pdfLabel = () => screen.getByTestId('pdfView').getAttribute('aria-label') ?? '';

beforeEach(async () => {
  await sandbox.reset();
  setDeviceProfile({ os: 'android' });
});

describe('the PDF viewer', () => {
  const navigation = { goBack: vi.fn() };
  it('spins until the file is there, downloads it once and shows it from the device after', async () => {
    const view = render(<PDFViewer navigation={navigation} route={{ params: GUIDE }} />);
    expect(screen.getByTestId('pdfViewerSpinner')).toBeTruthy();
    await waitFor(() => expect(pdfLabel()).toContain('/Documents/member-files/doc-880101.pdf'));
    expect(screen.queryByTestId('pdfViewerSpinner')).toBeNull();
    expect(fileSystemTestApi.notices()).toEqual([]);
    view.unmount();
    // A second mount with the same params must find the stored file: over both mounts only one
    // download may be recorded.
    render(<PDFViewer navigation={navigation} route={{ params: GUIDE }} />);
    await waitFor(() => expect(pdfLabel()).toContain('doc-880101.pdf'));
    const [first, ...more] = await downloads();
    expect(more).toEqual([]);
    // The PDF request carries the whole token on Android, prefix included, unlike the picture
    // request further down.
    expect(first?.headers.authorization).toBe(AVERY);
  });

  // The row with status 200 matters most: a good status can still bring an error page, so the
  // viewer has to judge the content too.
  it.each([
    ['an error page with status 500', { kind: 'nonJson', status: 500 }],
    ['an error page with status 200', { kind: 'nonJson', status: 200 }],
    ['a refusal', { kind: 'failedStatus' }],
  ] as const)('after %s keeps no file and ends on the failure notice, whose Try Again shows the document', async (_case, scenario) => {
    // The scenario holds for one request, so the first load fails and the one started by Try Again
    // gets the normal answer.
    await sandbox.scenario({ operation: 'download', times: 1, ...scenario });
    render(<PDFViewer navigation={navigation} route={{ params: GUIDE }} />);
    await screen.findByText('This could not be loaded. Check your connection and try again.');
    expect(screen.queryByTestId('pdfViewerSpinner')).toBeNull();
    expect(screen.queryByTestId('pdfView')).toBeNull();
    // A file left behind here would be taken for the document at the next opening, since stored
    // files are shown without a download.
    expect(await fileSystemTestApi.paths()).toEqual([]);
    fireEvent.click(screen.getByTestId('pdfViewerBack'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
    // The rows share one navigation object, so without this the next row would count two calls and
    // fail its check for one.
    navigation.goBack.mockClear();

    fireEvent.click(screen.getByTestId('loadFailedRetry'));
    expect(screen.getByTestId('pdfViewerSpinner')).toBeTruthy();
    await waitFor(() => expect(pdfLabel()).toContain('/Documents/member-files/doc-880101.pdf'));
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
  });
});

describe('the attachment preview', () => {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  it.each([
    ['png', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'previewImage'],
    ['pdf', { uri: '/Documents/member-files/doc-880101.pdf' }, 'pdfView'],
  ] as const)('shows a %s attachment in its own viewer under its name and date', (fileType, filePath, shown) => {
    renderWithStore(<Preview navigation={navigation} route={{ params: { filePath, fileType, fileName: `scan.${fileType}`, timestamp: '02/27/2025 03:05 PM' } }} />);
    expect(screen.getByText(`scan.${fileType}`)).toBeTruthy();
    expect(screen.getByText('02/27/2025 03:05 PM')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Looks for the other viewer, so that a preview drawing both at once would fail.
    expect(screen.queryByTestId(shown === 'pdfView' ? 'previewImage' : 'pdfView')).toBeNull();
  });

  // Without filePath the type alone must not bring up a viewer, even though it says pdf.
  it('shows only the header and the row without a file', () => {
    renderWithStore(<Preview navigation={navigation} route={{ params: { fileType: 'pdf', fileName: 'scan.pdf' } }} />);
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    expect(screen.queryByTestId('pdfView')).toBeNull();
    expect(screen.queryByTestId('previewImage')).toBeNull();
  });
});

describe('the picture viewer', () => {
  // The number at the end of the URL and the MIME type decide the stored name: 880105 and
  // image/png give doc-880105.png. The file name from the props does not appear in it.
  const params = {
    urlFromProps: `${MEMBER_SERVER}${apiConfig.PDF_DOC_URL}880105`,
    encodedAuthFromProps: routeToken(AVERY),
    mimeTypeFromProps: 'image/png',
    fileNameFromProps: 'marriage-certificate',
  };
  // Android sends the token without its leading 'oAuth ', iOS sends it whole and also asks for
  // JSON in the accept header.
  it.each([
    ['android', { authorization: AVERY.slice('oAuth '.length) }, false],
    ['ios', { authorization: AVERY }, true],
  ] as const)('on %s shows the picture as a picture, with the token as that phone sends it', async (os, headers, asksJson) => {
    setDeviceProfile({ os });
    render(<ViewDocumentImage route={{ params }} />);
    await waitFor(() => expect(screen.getByTestId('documentImage')).toBeTruthy());
    // Read only after the picture is on screen, when its download must have been recorded.
    const [download] = await downloads();
    expect(download?.headers).toMatchObject(headers);
    // Comparing the outcome with asksJson checks both directions: iOS must send this accept value
    // and Android must not.
    expect(download?.headers.accept === 'application/json').toBe(asksJson);
    expect(await fileSystemTestApi.paths()).toEqual(['/Documents/member-files/doc-880105.png']);
  });
});
