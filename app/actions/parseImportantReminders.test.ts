/*
 * Tests the reading of reminder rows out of the page's HTML, where the data sits in the arguments
 * of each button's onclick call. Small builders make the two kinds of row, and most cases spoil
 * one part of a readable row and expect nothing back. parseImportantReminders is tested as the two
 * single readers put together, in-progress rows first.
 */
import { parseEventVerificationInProgress, parseEventVerificationUploaded, parseImportantReminders } from './parseImportantReminders';

/**
 * `call` goes in as raw argument text, quotes included, so a test can pass malformed arguments.
 * The title and button cells stand on adjacent lines, while uploadedRow puts the whole row on one.
 */
const inProgressRow = (title: string, call: string, button = 'Upload Documents') =>
  `<tr>\n<td>${title}</td>\n<td class="text-right"><button onclick="showUploadModal(${call})">${button}</button></td>\n</tr>`;
const uploadedRow = (title: string, call: string, button = 'View Details') =>
  `<tr><td>${title}</td><td><button onclick="showToDoBootStrapModalDialog(${call})">${button}</button></td></tr>`;

const page = (...rows: string[]) => ['<table>', '<tbody>', ...rows, '</tbody>', '</table>'].join('\n');

describe('reading the in-progress rows', () => {
  // The arguments are read in the order isDv, isEv, th_num, mm_num: `'f', 't', 7788102, 700101`
  // gives false, true, '7788102' and '700101'. The bare numbers come out as strings.
  it('reads an event row, with or without the event flag, across two lines or on one', () => {
    const text = page(
      inProgressRow('Birth - Maya', `'f', 't', 7788102, 700101`),
      `<tr><td>Marriage</td><td><button onclick="showUploadModal('f', 'f', 12, 34)">Upload</button></td></tr>`,
    );
    expect(parseEventVerificationInProgress(text)).toEqual([
      {
        title: 'Birth - Maya',
        irType: 'event_verification_in_progress',
        isDv: false,
        isEv: true,
        th_num: '7788102',
        mm_num: '700101',
        buttonTitle: 'Upload Documents',
        fromParse: true,
      },
      { title: 'Marriage', irType: 'event_verification_in_progress', isDv: false, isEv: false, th_num: '12', mm_num: '34', buttonTitle: 'Upload', fromParse: true },
    ]);
  });

  // A row is dropped whole rather than returned with gaps. Both numbers must be plain digits: `-2`
  // is refused, and so is a third argument holding `1); evil(`.
  it.each([
    ['a dependent verification (first flag "t")', inProgressRow('Dependent - Theo', `'t', 't', 1, 2`)],
    ['a "Pending Dependent" title', inProgressRow('Pending Dependent Verification', `'f', 't', 1, 2`)],
    ['an empty member number', inProgressRow('Birth', `'f', 't', 1, `)],
    ['an empty button title', inProgressRow('Birth', `'f', 't', 1, 2`, '')],
    ['a transaction number that is not a whole number', inProgressRow('Birth', `'f', 't', 1); evil(, 2`)],
    ['a member number with a sign', inProgressRow('Birth', `'f', 't', 1, -2`)],
  ])('gives nothing for %s', (_case, row) => {
    expect(parseImportantReminders(page(row))).toEqual([]);
  });
});

describe('reading the uploaded rows', () => {
  // Here the service id comes first and the transaction number second, both quoted. Only the
  // latter may be empty, and it is then kept as an empty string.
  it('reads each row, an empty transaction number included, in the order of the page', () => {
    const text = page(uploadedRow('Marriage', `'8801', '7788099'`), uploadedRow('Address Change', `'8802', ''`));
    expect(parseEventVerificationUploaded(text)).toEqual([
      { title: 'Marriage', irType: 'event_verification_details', se_id: '8801', th_num: '7788099', buttonTitle: 'View Details', fromParse: true },
      { title: 'Address Change', irType: 'event_verification_details', se_id: '8802', th_num: '', buttonTitle: 'View Details', fromParse: true },
    ]);
  });

  it.each([
    ['a "Pending Dependent" title', uploadedRow('Pending Dependent Verification', `'8803', '1'`)],
    ['an empty title', uploadedRow('', `'8803', '1'`)],
    ['an empty service id', uploadedRow('Marriage', `'', '1'`)],
    ['a service id that is not a whole number', uploadedRow('Marriage', `'8803&x=1', '1'`)],
    ['a row split over two lines', `<tr><td>Marriage</td>\n<td><button onclick="showToDoBootStrapModalDialog('1', '2')">View</button></td></tr>`],
  ])('gives nothing for %s', (_case, row) => {
    expect(parseEventVerificationUploaded(page(row))).toEqual([]);
  });
});

describe('reading the whole page', () => {
  it('lists the in-progress rows before the uploaded ones, and nothing from other rows', () => {
    const text = page(
      uploadedRow('Marriage', `'8801', '7788099'`),
      '<tr><td>Review your beneficiaries</td><td><a href="?page_name=member/account/memberprofile">Review</a></td></tr>',
      inProgressRow('Birth', `'f', 't', 5, 6`),
    );
    // Marriage comes first on the page but second in the result: the kind of row decides before
    // the place on the page does.
    expect(parseImportantReminders(text).map((r) => r.title)).toEqual(['Birth', 'Marriage']);
  });

  it('reads the rows around a long line of almost-rows quickly', () => {
    // One line of about 135,000 characters (5000 pieces of 27) that keeps starting like a row and
    // never completes one. A pattern that rescanned the rest from every start would need time
    // growing with the square of the length, which the one-second limit below would show.
    const garbage = `<td>${"</td>showUploadModal(', ', ".repeat(5000)}`;
    const text = page(uploadedRow('Marriage', `'8801', '1'`), garbage, inProgressRow('Birth', `'f', 't', 5, 6`));
    const started = Date.now();
    expect(parseImportantReminders(text).map((r) => r.title)).toEqual(['Birth', 'Marriage']);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
