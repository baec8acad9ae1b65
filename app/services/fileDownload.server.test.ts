import 'fake-indexeddb/auto';
import { sandbox } from '../../test/sandboxClient';
import { TINY_PNG } from '../../sandbox/documents';
import { fullMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { getDevice, setDeviceProfile } from '@/platform/device';
import { fileSystemTestApi } from '@/platform/fileSystem';
import { downloadOrGetFileLocalPath, localPathOf, type FileDownloadRequest, type FileSource } from './fileDownload';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = authorizationFor(fullMember.token, 'download-test', fullMember.memberNumber);
const initialDevice = getDevice();

const request = (fileName: string, fileType: string, doNum: number | string): FileDownloadRequest => ({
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
  const callback = vi.fn();
  await downloadOrGetFileLocalPath(req, callback);
  expect(callback.mock.calls.length).toBeLessThanOrEqual(1);
  return callback.mock.calls[0]?.[0];
}

const downloads = async () => (await sandbox.requests()).filter((r) => r.method === 'GET');

beforeEach(async () => {
  await sandbox.reset();
  await fileSystemTestApi.reset();
});
afterEach(() => setDeviceProfile(initialDevice));

describe('downloadOrGetFileLocalPath', () => {
  it('gives an existing PDF its path and an existing picture a data URL, without a download', async () => {
    setDeviceProfile({ os: 'ios' });
    const pdf = request('Benefits Guide.pdf', 'pdf', 880101);
    const png = request('card.png', 'png', 880105);
    await fileSystemTestApi.put(localPathOf(pdf).path, [37, 80, 68, 70]);
    await fileSystemTestApi.put(localPathOf(png).path, [1, 2, 3]);
    expect(localPathOf(pdf).path).toMatch(/^\/Documents\/doc-[0-9a-f]{16}\/Benefits Guide\.pdf$/);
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
    expect(source?.uri).toMatch(/^\/Download\//);
    expect(new TextDecoder().decode((await fileSystemTestApi.read(localPathOf(pdf).path)).slice(0, 5))).toBe('%PDF-');
    expect(fileSystemTestApi.notices()).toEqual([
      { title: 'marriage-certificate.png', mime: 'image/png' },
      { title: '2025 Benefits Guide.pdf', mime: 'application/pdf' },
    ]);

    await fetchFile(pdf);
    const seen = await downloads();
    expect(seen).toHaveLength(2);
    expect(seen.every((r) => r.headers.authorization === AUTH)).toBe(true);
  });

  it('calls nothing and keeps nothing when the download fails', async () => {
    expect(await fetchFile(request('missing.pdf', 'pdf', 999))).toBeUndefined();
    expect(await fetchFile({ ...request('guide.pdf', 'pdf', 880101), headers: {} })).toBeUndefined();
    expect(await fileSystemTestApi.paths()).toEqual([]);
  });

  it('keeps a server name inside the folder of its own document', async () => {
    setDeviceProfile({ os: 'ios' });
    const crafted = request('../../x.pdf', 'pdf', 880101);
    const sameName = request('x.pdf', 'pdf', 880104);
    const source = await fetchFile(crafted);
    expect(source?.uri).toMatch(/^\/Documents\/doc-[0-9a-f]{16}\/x\.pdf$/);
    expect(localPathOf(sameName).path).not.toBe(source?.uri);
    expect(localPathOf({ ...crafted, folderName: '../up/./..' }).path).toMatch(/^\/Documents\/up\/doc-[0-9a-f]{16}\/x\.pdf$/);
    expect(await fileSystemTestApi.paths()).toEqual([source?.uri]);
  });
});
