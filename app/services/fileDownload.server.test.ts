/*
 * Runs the member file download against the sandbox server and the test file system. Cases build a
 * request, pass it through downloadOrGetFileLocalPath and judge it by the source the callback got,
 * the paths left in storage and the GET requests the server saw. Together they cover reuse of a
 * saved copy, refusal of replies that are not the wanted file, naming by document number, and a
 * session that ends during a download.
 */
import 'fake-indexeddb/auto';

import { sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { fileSystemTestApi } from '@/platform/fileSystem';

import { TINY_PNG } from '../../sandbox/documents';
import { fullMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { sandbox } from '../../test/sandboxClient';
import { downloadOrGetFileLocalPath, localPathOf, type FileDownloadRequest, type FileSource } from './fileDownload';
import { endCurrentSession } from './memberSession';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'download-test', fullMember.memberNumber));

const request = (fileName: string, fileType: string, doNum: number | string): FileDownloadRequest => ({
  doNum,
  folderName: '',
  fileName,
  fileType,
  mime: fileType === 'pdf' ? 'application/pdf' : `image/${fileType}`,
  method: 'GET',
  url: `${MEMBER_SERVER}?page_name=member/doccenter/document&DocumentMapper=download&DO_NUM=${doNum}`,
  headers: { Authorization: AUTH },
});

/** The source the callback got, or undefined when it was not called. */
async function fetchFile(req: FileDownloadRequest): Promise<FileSource | undefined> {
  // The function resolves without a value and swallows failures, so the callback is the only sign
  // of success; no call reads as undefined.
  const callback = vi.fn<(source: FileSource) => void>();
  await downloadOrGetFileLocalPath(req, callback);
  expect(callback.mock.calls.length).toBeLessThanOrEqual(1);
  return callback.mock.calls[0]?.[0];
}

const downloads = async () => (await sandbox.requests()).filter((r) => r.method === 'GET');

beforeEach(async () => {
  await sandbox.reset();
});

describe('downloadOrGetFileLocalPath', () => {
  it('gives an existing PDF its path and an existing picture a data URL, without a download', async () => {
    setDeviceProfile({ os: 'ios' });
    const pdf = request('Benefits Guide.pdf', 'pdf', 880101);
    const png = request('card.png', 'png', 880105);
    await fileSystemTestApi.put(localPathOf(pdf).path, [37, 80, 68, 70]);
    // Three bytes that are no picture still pass, since the content check belongs to the download
    // and a file already present skips it; they encode to AQID.
    await fileSystemTestApi.put(localPathOf(png).path, [1, 2, 3]);
    expect(localPathOf(pdf).path).toBe('/Documents/member-files/doc-880101.pdf');
    expect(await fetchFile(pdf)).toEqual({ uri: localPathOf(pdf).path, cache: false });
    expect(await fetchFile(png)).toEqual({ uri: 'data:image/png;base64,AQID' });
    expect(await downloads()).toEqual([]);
  });

  it('downloads a missing file first, with the session token, then uses the saved copy', async () => {
    setDeviceProfile({ os: 'android' });
    const png = request('marriage-certificate.png', 'png', 880105);
    expect(await fetchFile(png)).toEqual({ uri: `data:image/png;base64,${TINY_PNG.toString('base64')}` });
    const pdf = request('2025 Benefits Guide.pdf', 'pdf', 880101);
    const source = await fetchFile(pdf);
    expect(source).toEqual({ uri: localPathOf(pdf).path, cache: false });
    // App-private storage on Android too: nothing reaches the shared downloads folder.
    expect(source?.uri).toBe('/Documents/member-files/doc-880101.pdf');
    expect(new TextDecoder().decode((await fileSystemTestApi.read(localPathOf(pdf).path)).slice(0, 5))).toBe('%PDF-');
    expect(fileSystemTestApi.notices()).toEqual([]);

    // This second fetch of the PDF finds the saved file, so the count stays at two: one request
    // for the picture and one for the first PDF fetch.
    await fetchFile(pdf);
    const seen = await downloads();
    expect(seen).toHaveLength(2);
    expect(seen.every((r) => r.headers.authorization === AUTH)).toBe(true);
  });

  // Between them the rows reach the three content checks: the PDF marker, the picture type and,
  // for the type "final", merely not being a page. Document 880101 is a PDF, so asking for it as a
  // png fails on content although the server delivers it.
  it.each([
    ['a refused document', undefined, request('missing.pdf', 'pdf', 999)],
    ['a refused token', undefined, { ...request('guide.pdf', 'pdf', 880101), headers: {} }],
    ['an error page with status 500', { kind: 'nonJson' }, request('guide.pdf', 'pdf', 880101)],
    ['an error page with status 200 for a PDF', { kind: 'nonJson', status: 200 }, request('guide.pdf', 'pdf', 880101)],
    ['an error page with status 200 for a picture', { kind: 'nonJson', status: 200 }, request('card.png', 'png', 880105)],
    ['an error page with status 200 for another type', { kind: 'nonJson', status: 200 }, request('report.final.pdf', 'final', 880101)],
    ['an empty reply', { kind: 'empty' }, request('guide.pdf', 'pdf', 880101)],
    ['a PDF where a picture is expected', undefined, request('card.png', 'png', 880101)],
  ] as const)('calls nothing and keeps nothing for %s', async (_case, scenario, req) => {
    if (scenario) await sandbox.scenario({ operation: 'download', ...scenario });
    expect(await fetchFile(req)).toBeUndefined();
    expect(await fileSystemTestApi.paths()).toEqual([]);
    // The next opening asks again instead of showing a kept error page.
    await sandbox.reset();
    // Only the rows with a scenario can succeed after the reset; the others fail because of the
    // request itself and would fail again.
    if (scenario) expect(await fetchFile(req)).toBeDefined();
  });

  it('names a file by its document number and last extension only', async () => {
    setDeviceProfile({ os: 'ios' });
    const crafted = request('../../x.PDF', 'pdf', 880101);
    const source = await fetchFile(crafted);
    expect(source?.uri).toBe('/Documents/member-files/doc-880101.pdf');
    expect(localPathOf(request('x.pdf', 'pdf', 880104)).path).toBe('/Documents/member-files/doc-880104.pdf');
    // The number "../1" has characters outside letters, digits, "_" and "-", so the name takes the
    // first 16 hex digits of the address's SHA-256 instead.
    expect(localPathOf({ ...crafted, doNum: '../1' }).path).toMatch(/^\/Documents\/member-files\/doc-[0-9a-f]{16}\.pdf$/);
    // Only the part after the last slash counts: "df" has no dot, so no extension is added.
    expect(localPathOf({ ...crafted, fileName: 'a.p/df' }).path).toBe('/Documents/member-files/doc-880101');
    // Dot segments are dropped, which leaves "up" ahead of the member files folder.
    expect(localPathOf({ ...crafted, folderName: '../up/./..' }).path).toBe('/Documents/up/member-files/doc-880101.pdf');
    expect(await fileSystemTestApi.paths()).toEqual([source?.uri]);
  });
});

describe("a member's files and the end of the session", () => {
  it('a download that finishes after the session ended is neither kept nor shown', async () => {
    await sandbox.scenario({ operation: 'download', kind: 'hold', times: 1 });
    const callback = vi.fn();
    const done = downloadOrGetFileLocalPath(request('guide.pdf', 'pdf', 880101), callback);
    // The request must have reached the server before the session ends, so that the held reply
    // arrives with an outdated session mark; the saved file is then removed and the callback
    // skipped.
    await vi.waitFor(async () => expect(await downloads()).toHaveLength(1));
    endCurrentSession();
    await sandbox.release();
    await done;
    expect(callback).not.toHaveBeenCalled();
    expect(await fileSystemTestApi.paths()).toEqual([]);
  });
});
