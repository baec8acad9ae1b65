/*
 * Checks the three pure helpers behind the documents list: choosing the PDFs, writing a date and
 * building the download address.
 */
import { logText, serverAddress } from '@/lib/sessionValues';
import { apiConfig } from '@/services/apiConfig';

import { choosePdfDocuments, documentDate, documentDownloadAddress } from './documentFiles';

describe('choosing the documents', () => {
  // "claims.pdf.zip" splits into claims, pdf, zip and is kept for its second part;
  // "Summary.v2.pdf" has v2 there and is dropped.
  it('keeps names whose second dot-separated part reads pdf in any case, in the record order', () => {
    const names = ['b.PDF', 'a.pdf', 'claims.pdf.zip', 'Summary.v2.pdf', 'noDot', '', 'photo.png', 'Plan.Pdf'];
    // Times fall as the index rises and the names are not alphabetical, so sorting by name or from
    // oldest to newest would fail the test.
    const documents = names.map((filename, num) => ({ num, filename, timestamp: 1000 - num }));
    expect(choosePdfDocuments(documents).map((d) => d.filename)).toEqual(['b.PDF', 'a.pdf', 'claims.pdf.zip', 'Plan.Pdf']);
  });

  it.each([undefined, null, 'documents', {}])('gives no documents for a list that is %o', (documents) => {
    expect(choosePdfDocuments(documents)).toEqual([]);
  });

  it('skips records without a file name', () => {
    expect(choosePdfDocuments([{ num: 1 }, null, { num: 2, filename: 'x.pdf' }])).toEqual([{ num: 2, filename: 'x.pdf' }]);
  });
});

describe('document dates', () => {
  // TZ belongs to the whole process, so it is put back after each test.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Noon UTC is 05:00, 08:00 and 09:00 in these zones, the same day in each.
  it.each(['America/Los_Angeles', 'America/New_York', 'America/Sao_Paulo'])('writes noon UTC of 9 May as 5/9/2025 in %s', (tz) => {
    process.env.TZ = tz;
    expect(documentDate(Date.UTC(2025, 4, 9, 12) / 1000)).toBe('5/9/2025');
  });

  it('writes nothing for a document without a time', () => {
    expect(documentDate(undefined)).toBe('');
    // Digits in a string are refused, not converted.
    expect(documentDate('1746792000')).toBe('');
  });
});

describe('the document address', () => {
  it('downloads from the member server, or the global address without one, with the log text after params', () => {
    const log = logText('appName=quorvel&screenName=DOCUMENT_PREVIEW');
    expect(documentDownloadAddress(serverAddress('https://m.example/benefits/TarvioView'), 880101, log)).toBe(
      'https://m.example/benefits/TarvioView?page_name=member/doccenter/document&DocumentMapper=download&DO_NUM=880101&params=appName=quorvel&screenName=DOCUMENT_PREVIEW',
    );
    // encodeURI turns the space into %20 and leaves = and & alone.
    expect(documentDownloadAddress(null, 7, logText('a=b c'))).toBe(`${apiConfig.API_GLOBAL_URL}${apiConfig.PDF_DOC_URL}7&params=a=b%20c`);
  });
});
