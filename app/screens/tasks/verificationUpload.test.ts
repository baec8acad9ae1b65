/*
 * Checks the rules behind the upload screen without rendering it: when Submit is allowed, which
 * form fields go out and in what order, how the picked pictures are kept, and which document types
 * are offered. The functions take their input as arguments and return new values, so the cases
 * share constant settings and a task and vary them by spreading. The same rules are met again
 * through the screens in the server tests.
 */
import { DOCUMENT_TYPES } from '@/state/home/homeConstants';

import { canSubmit, documentTypes, NO_IMAGES, pickedEntries, placeImage, removeImage, uploadFields } from './verificationUpload';

/**
 * Eligible settings, for which the attestation is the consent that counts. Cases that need the
 * legal notice replace the whole autoVerification block, which also drops eligibleTransactions.
 */
const AUTO = {
  autoVerification: { eligible: true, eligibleTransactions: '7788101,7788102' },
  dvAttestationAgreeText: '<p>I attest.</p>',
  dvAttestationDisagreeText: '<p>I did not attest.</p>',
  verificationDocumentUploadStateWarning: '<p>State notice.</p>',
};
/**
 * The numbers are real numbers here, while the form carries text, so 100001 must come out as
 * '100001'.
 */
const TASK = { title: 'Dependent Verification', sender_mm_num: 100001, me_parent_num: 770100, th_num: 7788101, ct_num: 660101 };

describe('the Submit rule', () => {
  // The columns after the name are picture count, settings, attestation ticked, legal notice
  // ticked, and the result. In the rows with AUTO the tick that does not apply is set opposite to
  // the one that does, so reading the wrong one would fail the case.
  it.each([
    ['no picture', 0, null, true, true, false],
    ['a picture and no settings', 1, null, false, false, true],
    ['settings without auto-verification', 1, { dvAttestationAgreeText: '<p>x</p>' }, true, true, false],
    ['the attestation not ticked', 2, AUTO, false, true, false],
    ['the attestation ticked', 1, AUTO, true, false, true],
    ['the legal notice not ticked', 1, { ...AUTO, autoVerification: { eligible: false } }, true, false, false],
    ['the legal notice ticked', 1, { ...AUTO, autoVerification: { eligible: false } }, false, true, true],
  ])('%s', (_case, count, settings, attestation, legal, expected) => {
    expect(canSubmit(count, settings, attestation, legal)).toBe(expected);
  });
});

describe('the upload form', () => {
  it('gives the fields in the server’s order, with the consent given in the text', () => {
    const fields = uploadFields({ task: TASK, dependent: { num: 700103 }, settings: AUTO, attestationAgree: true, docType: 'BC' });
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of an object's keys. page_name and QuorvelMobileMapper are not among the values
    // uploadFields builds; formOf adds them from the operation.
    expect(Object.entries(fields)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'My Verification Documents<br /><p>I attest.</p><p>State notice.</p>'],
      ['ct_title', 'RE: Dependent Verification'],
      ['to_num', '100001'],
      ['me_parent_num', '770100'],
      ['dv_auto_attestation', 'true'],
      ['th_nums', '7788101,7788102'],
      ['me_th_num', '7788101'],
      ['mm_num', '700103'],
      ['QuorvelMobileMapper', 'replyToMessageWithAttachments'],
      ['doc_type', 'BC'],
      ['ct_parent_num', '660101'],
    ]);
  });

  it('sends absent values as empty text, no dependent and no type as null, and the refusal when nothing was ticked', () => {
    // The block is still present, only not eligible, so the message keeps its consent and state
    // notice. Without eligibleTransactions, th_nums becomes empty text.
    const legal = { ...AUTO, autoVerification: { eligible: false } };
    const fields = uploadFields({ task: { title: 'Marriage', th_num: 7788099 }, dependent: undefined, settings: legal, attestationAgree: false, docType: undefined });
    expect(fields).toMatchObject({ to_num: '', me_parent_num: '', th_nums: '', mm_num: 'null', doc_type: 'null', ct_parent_num: '', dv_auto_attestation: 'false' });
    expect(fields.ct_desc).toBe('My Verification Documents<br /><p>I did not attest.</p><p>State notice.</p>');
    expect(Object.values(fields).some((v) => /undefined/.test(v))).toBe(false);
    // Zero is a real number for a dependent and goes out as '0', whereas an empty document type
    // counts as none and becomes the word null.
    expect(uploadFields({ task: TASK, dependent: { num: 0 }, settings: AUTO, attestationAgree: true, docType: '' })).toMatchObject({ mm_num: '0', doc_type: 'null' });
    // Without the auto-verification block the text is the fixed line alone.
    expect(uploadFields({ task: TASK, dependent: null, settings: {}, attestationAgree: false, docType: null }).ct_desc).toBe('My Verification Documents');
  });
});

describe('the picked pictures', () => {
  // The assertion that a value comes back holds because base64 is given; without it pickedEntries
  // returns undefined.
  const picture = (name: string, size = 10) => pickedEntries({ base64: 'AAAA', fileName: name, fileSize: size, type: 'image/png' }, 'android')!;

  it('keeps one upload entry per picture at its position when replacing and removing', () => {
    // Placing without a position appends, so the start is a, b, c. NO_IMAGES itself stays empty,
    // because placeImage builds new arrays.
    let lists = [picture('a'), picture('b'), picture('c')].reduce((l, p) => placeImage(l, p), NO_IMAGES);
    lists = placeImage(lists, picture('b2', 20), 1);
    expect(lists.imagesToUpload.map((f) => [f.filename, f.fileSize])).toEqual([
      ['a', 10],
      ['b2', 20],
      ['c', 10],
    ]);
    // Removing position 1 takes out b2 and moves c from 2 to 1 in both lists. If one list lagged
    // behind, a later replacement would change different pictures in each.
    lists = removeImage(lists, 1);
    expect(lists.images.map((i) => i.filename)).toEqual(['a', 'c']);
    expect(lists.imagesToUpload.map((f) => f.filename)).toEqual(['a', 'c']);
  });

  it.each([
    ['an iOS path loses its scheme', { base64: 'QQ==', uri: 'file:///tmp/p/IMG_1.jpg', fileSize: 5 }, 'ios', '/tmp/p/IMG_1.jpg', 'IMG_1.jpg', 5],
    ['an Android path stays', { base64: 'QQ==', uri: 'file:///data/x.jpg', fileName: 'x.jpg' }, 'android', 'file:///data/x.jpg', 'x.jpg', 0],
    ['a picture without a path is shown from its data', { base64: 'QQ==', type: 'image/png', fileName: 's.png' }, 'ios', 'data:image/png;base64,QQ==', 's.png', 0],
  ] as const)('%s', (_case, asset, os, uri, filename, fileSize) => {
    const entries = pickedEntries(asset, os);
    expect(entries?.shown).toMatchObject({ uri, filepath: uri, filename });
    expect(entries?.upload).toEqual({ file: 'QQ==', filename, fileSize });
  });

  // An address alone is not enough, since the upload sends the base64 data; undefined stands for a
  // picker that returned no picture.
  it('takes nothing from a result without picture data', () => {
    expect(pickedEntries({ uri: 'file:///a.jpg' }, 'ios')).toBeUndefined();
    expect(pickedEntries(undefined, 'android')).toBeUndefined();
  });
});

// An empty list falls back to the built-in one, returned as the same array and not a copy. A Set
// drops repeated keys, so its size equals the length only when every code is different.
it('offers the employer’s document types, else the built-in ones with a code of its own for the self-attested row', () => {
  expect(documentTypes([{ key: 'BC', value: 'Birth Certificate' }])).toEqual([{ key: 'BC', value: 'Birth Certificate' }]);
  const builtIn = documentTypes([]);
  expect(builtIn).toBe(DOCUMENT_TYPES);
  expect(new Set(builtIn.map((t) => t.key)).size).toBe(builtIn.length);
  expect(builtIn.find((t) => t.value === 'Self-Attested')?.key).toBe('SA');
});
