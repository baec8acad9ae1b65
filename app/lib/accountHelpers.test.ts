/*
 * Pins which accounts allow a document upload, malformed ones included, and the numbers of the
 * account tabs.
 */
import { ACCOUNT_TAB_INDEXES, allowsDocumentUpload } from './accountHelpers';

describe('allowsDocumentUpload', () => {
  // One matching activity is enough, as the "n" before the "Y" shows. A missing list, a list of
  // the wrong shape and a null entry give false instead of throwing.
  it.each([
    ['an activity with "Y"', { accountActivities: [{ allowUploadDocument: 'n' }, { allowUploadDocument: 'Y' }] }, true],
    ['an activity with "y"', { accountActivities: [{ allowUploadDocument: 'y' }] }, true],
    ['"n" only', { accountActivities: [{ allowUploadDocument: 'n' }, {}] }, false],
    ['"yes" is not "y"', { accountActivities: [{ allowUploadDocument: 'yes' }] }, false],
    ['no activity list', {}, false],
    ['activities that are not a list', { accountActivities: { allowUploadDocument: 'y' } }, false],
    ['a null activity', { accountActivities: [null] }, false],
    ['no account', undefined, false],
  ])('%s gives %j', (_label, account, allowed) => {
    expect(allowsDocumentUpload(account)).toBe(allowed);
  });

  it('names the account tabs', () => {
    expect(ACCOUNT_TAB_INDEXES).toEqual({ ACCOUNTS: 0, CARDS: 1, MORE: 2 });
  });
});
