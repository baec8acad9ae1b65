/*
 * Checks how a card's pictures are shared, how large a zoomed picture is drawn, and which fields
 * save a side. The sharing tests set the device profile first, because the options take a
 * different form on iOS and Android, and then compare the whole request or the downloads offered.
 * The saving tests vary one complete request at a time, so each expected value can be traced to a
 * single change.
 */
import { setDeviceProfile } from '@/platform/device';
import { shareSheetTestApi } from '@/platform/shareSheet';

import { orientedSize, saveIdCardFields, type SaveRequest } from './idCardForms';
import { shownSize } from './IdCardZoomableScreen';
import { idCardShareOptions, shareIdCards } from './shareIdCards';

/**
 * The two addresses differ, so swapped or repeated sides would fail the comparisons.
 */
const FRONT = 'data:image/jpeg;base64,AAAA';
const BACK = 'data:image/jpeg;base64,BBBB';

describe('sharing a card', () => {
  it.each([
    [
      'a health plan, both sides',
      { frontUrl: FRONT, backUrl: BACK, cardName: 'Medical PPO', isCustomCard: false },
      ['Medical_PPO_front.jpg', 'Medical_PPO_back.jpg'],
      [FRONT, BACK],
    ],
    ['a custom card, both sides', { frontUrl: FRONT, backUrl: BACK, cardName: 'Gym  Pass', isCustomCard: true }, ['front.jpg', 'back.jpg'], [FRONT, BACK]],
    ['only the back', { frontUrl: undefined, backUrl: BACK, cardName: 'Dental', isCustomCard: false }, ['Dental_back.jpg'], [BACK]],
  ])('on Android names the files of %s', (_, request, filenames, urls) => {
    // The platform is read when the options are built, so the profile has to be set before the
    // call.
    setDeviceProfile({ os: 'android' });
    expect(idCardShareOptions(request)).toEqual({ message: 'Sharing my ID Card', urls, filenames, type: 'image/jpeg' });
  });

  it('on iOS sends each picture as a URL item typed JPEG, without file names, with the message given', () => {
    setDeviceProfile({ os: 'ios' });
    // A null back drops out of the request altogether, which leaves one activity item and not an
    // empty second one.
    const options = idCardShareOptions({ message: 'Here', frontUrl: FRONT, backUrl: null, cardName: 'Medical', isCustomCard: false });
    expect(options.filenames).toBeUndefined();
    expect(options.message).toBe('Here');
    expect(options.activityItemSources).toEqual([
      {
        placeholderItem: { type: 'url', content: FRONT },
        item: { default: { type: 'url', content: FRONT } },
        linkMetadata: { icon: FRONT, image: FRONT },
        thumbnailImage: { default: FRONT },
        dataTypeIdentifier: { default: 'public.jpeg' },
      },
    ]);
  });

  it('in a browser without a share sheet, offers the pictures as downloads under their names', async () => {
    setDeviceProfile({ os: 'android' });
    shareSheetTestApi.reset();
    const clicked: [string, string][] = [];
    // A plain function, not an arrow, so that `this` is the anchor clicked. The raw attribute is
    // read because the `href` property would give a resolved address.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push([this.download, this.getAttribute('href') ?? '']);
    });
    await shareIdCards({ frontUrl: FRONT, backUrl: BACK, cardName: 'Medical', isCustomCard: false });
    expect(clicked).toEqual([
      ['Medical_front.jpg', FRONT],
      ['Medical_back.jpg', BACK],
    ]);
    expect(shareSheetTestApi.offeredDownloads().map((d) => d.name)).toEqual(['Medical_front.jpg', 'Medical_back.jpg']);
    click.mockRestore();
  });

  it('swallows a dismissed or failed sheet', async () => {
    shareSheetTestApi.reset();
    shareSheetTestApi.failNext();
    await expect(shareIdCards({ frontUrl: FRONT, cardName: 'Medical' })).resolves.toBeUndefined();
    // One recorded request shows that the sheet was really asked, so the quiet result comes from
    // the caught failure.
    expect(shareSheetTestApi.history()).toHaveLength(1);
  });
});

describe('the zoomed size', () => {
  // A picture wider than the window shrinks in proportion: 2000 by 1000 in 400 gives 400 by 200. A
  // narrower one keeps its size, and a picture of no size stays at zero without dividing into NaN.
  it.each([
    [400, 2000, 1000, { width: 400, height: 200 }],
    [400, 300, 150, { width: 300, height: 150 }],
    [400, 0, 0, { width: 0, height: 0 }],
  ])('window %i, picture %i by %i', (windowWidth, width, height, shown) => {
    expect(shownSize(windowWidth, width, height)).toEqual(shown);
  });
});

describe('the saved side', () => {
  // Only the front has a document, so the same card also serves as the case of a side saved for
  // the first time.
  const plan42 = { planNum: '42', planName: 'Medical', front: { doNum: 7, ctNum: 8 } };
  const request = (over: Partial<SaveRequest>): SaveRequest => ({
    card: plan42,
    isCustomCard: false,
    customCardName: '',
    side: 'front',
    image: { source: FRONT, imageData: 'AAAA', height: 480, width: 640 },
    deletedInVisit: null,
    ...over,
  });

  // The description joins height, plan number and width, as in 480_42_640; a missing or zero width
  // drops its part and the underscore. Both document numbers go out empty when the side has no
  // document or when its number, compared as text, is among those deleted.
  it.each([
    ['with the width', {}, ['480_42_640', '7', '8']],
    ['without a width', { image: { source: FRONT, imageData: 'AAAA', height: 480 } }, ['480_42', '7', '8']],
    ['with a zero width', { image: { source: FRONT, imageData: 'AAAA', height: 480, width: 0 } }, ['480_42', '7', '8']],
    ['after its document was deleted in this visit', { deletedInVisit: [7] }, ['480_42_640', '', '']],
    ['for a side without a document', { side: 'back' as const }, ['480_42_640', '', '']],
  ])('%s', (_, over, [desc, doNum, ctNum]) => {
    const fields = saveIdCardFields(request(over));
    expect([fields.ct_desc, fields.do_num, fields.ct_num]).toEqual([desc, doNum, ctNum]);
  });

  // Only Android with a tag of 5 or more swaps the sides, so 480 by 640 with tag 6 becomes 640 by
  // 480.
  it.each([
    ['android', 6, { width: 640, height: 480 }],
    ['android', 1, { width: 480, height: 640 }],
    ['android', undefined, { width: 480, height: 640 }],
    ['ios', 6, { width: 480, height: 640 }],
  ] as const)('on %s with orientation tag %s, a photo 480 wide and 640 high is sent as', (os, tag, size) => {
    expect(orientedSize(os, tag, 480, 640)).toEqual(size);
  });
});
