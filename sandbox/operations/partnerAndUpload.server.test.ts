/*
 * Follows a partner sign-on from the issued response to the partner page, then uploads
 * verification documents and looks for them in the sent box. Calls to the member server carry an
 * Authorization header made from the member's token and number, while the post to the partner
 * carries only form fields. The upload tests all start from one valid form and change it for their
 * case. Each test begins with a reset sandbox, so the recorded partner posts and sent messages are
 * its own.
 */
import { sandbox } from '../../test/sandboxClient';
import { drawerMember, fullMember, type DemoMember } from '../members/index';
import { authorizationFor } from '../session';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const PICTURE = 'R0lGODlhAQABAAAAACw=';

async function call(operation: string, fields: Record<string, string> = {}, member: DemoMember = fullMember): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ page_name: 'json/member/mobile', QuorvelMobileMapper: operation, ...fields })) form.append(k, v);
  return (
    await fetch(MEMBER_SERVER, { method: 'POST', body: form, headers: { Authorization: authorizationFor(member.token, 'test-device', member.memberNumber) } })
  ).json() as Promise<Record<string, unknown>>;
}

/**
 * Takes the body as finished text instead of encoding it, so that a test can also send a response
 * that was left unencoded.
 */
const postToPartner = (url: string, body: string) => fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

beforeEach(() => sandbox.reset());

describe('the partner sign-on', () => {
  it('issues a response for the member’s own service ids only, with a relay state where the service has one', async () => {
    const calculator = await call('getSAML20ResponseByServiceId', { serviceId: '9102' });
    expect(calculator).toMatchObject({
      status: 'success',
      postUrl: `${sandbox.origin}/partner/provider-search/sso`,
      relayState: '/tools/coverage-calculator?plan=medical&year=2026',
    });
    const saml = String(calculator.samlResponse);
    // These three characters are what makes encoding matter. Without a "+" in the response, the
    // unencoded post in the next test would arrive intact and would not be refused.
    expect(saml).toMatch(/\+/);
    expect(saml).toMatch(/\//);
    expect(saml).toMatch(/=$/);
    expect(Buffer.from(saml, 'base64').toString()).toContain('<saml:NameID>700101</saml:NameID>');
    // The property has to be absent altogether; a relay state that is present but empty would fail
    // this.
    expect(await call('getSAML20ResponseByServiceId', { serviceId: '9101' })).not.toHaveProperty('relayState');
    for (const serviceId of ['9201', '', 'x']) expect(await call('getSAML20ResponseByServiceId', { serviceId })).toMatchObject({ status: 'failed' });
  });

  it('shows on the partner page what arrived, and refuses a response it did not issue', async () => {
    const { samlResponse, postUrl, relayState } = (await call('getSAML20ResponseByServiceId', { serviceId: '9102' })) as Record<string, string>;
    // Encoding turns "+" into %2B, and the "&" inside the relay state into %26. Left bare, that
    // "&" would end the field after plan=medical and make year a field of its own.
    const body = `SAMLResponse=${encodeURIComponent(samlResponse!)}&RelayState=${encodeURIComponent(relayState!)}`;
    const page = await postToPartner(postUrl!, body);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('Signed in as Avery Lindqvist (member 700101) for service 9102.');
    // The page shows the value as HTML text, so the "&" that arrived appears escaped.
    expect(html).toContain('RelayState: /tools/coverage-calculator?plan=medical&amp;year=2026');
    expect(html).toContain(samlResponse);

    // Unencoded, "+" turns into a blank and the response no longer matches.
    const broken = await postToPartner(postUrl!, `SAMLResponse=${samlResponse}`);
    expect(broken.status).toBe(403);
    expect(await broken.text()).toContain('No RelayState was sent.');
    const posts = (await (await fetch(`${sandbox.origin}/__sandbox/partnerPosts`)).json()) as { fields: [string, string][] }[];
    // The refused post is recorded as well, after the accepted one, and shows only the single
    // field it carried.
    expect(posts.map((p) => p.fields.map(([k]) => k))).toEqual([['SAMLResponse', 'RelayState'], ['SAMLResponse']]);
  });
});

describe('the verification upload', () => {
  // Accepted as it stands, so when a case below overrides some of its fields, the refusal comes
  // from that change.
  const upload = {
    ct_desc: 'My Verification Documents',
    ct_title: 'RE: Dependent Verification',
    to_num: '100001',
    me_parent_num: '770100',
    dv_auto_attestation: 'false',
    th_nums: '',
    me_th_num: '7788101',
    mm_num: '700103',
    doc_type: 'null',
    ct_parent_num: '660101',
    JSON_OBJECT: JSON.stringify([{ file: PICTURE, filename: 'proof.gif', fileSize: 14 }]),
  };

  it('files the documents of the member’s own task in the sent box, a page task without a sender too', async () => {
    expect(await call('replyToMessageWithAttachments', upload)).toMatchObject({ status: 'success' });
    // The form names no recipient here, yet the sent message is expected to go to 100001, so the
    // receiver cannot come from to_num. The value 'null' is text, as form fields hold no real
    // null.
    const pageTask = { ...upload, to_num: '', me_parent_num: '', ct_parent_num: '', me_th_num: '7788102', mm_num: 'null' };
    expect(await call('replyToMessageWithAttachments', pageTask)).toMatchObject({ status: 'success' });
    const sent = (await call('getMemberMessages')).sentMessages as { messageTitle: string; receiver_mm_num: number; attachments: { name: string }[] }[];
    // New messages go to the front of the sent box, so the first two are these uploads, whatever
    // the box held before.
    expect(sent.slice(0, 2).map((m) => [m.messageTitle, m.receiver_mm_num, m.attachments.map((a) => a.name)])).toEqual([
      ['RE: Dependent Verification', 100001, ['proof.gif']],
      ['RE: Dependent Verification', 100001, ['proof.gif']],
    ]);
  });

  // The oversized picture decodes to 15,000,001 bytes, one more than 15 MB counted as 15,000,000.
  // Its Base64 text is longer still, at 20,000,004 characters.
  it.each([
    ['another member’s task', { me_th_num: '7788201', ct_parent_num: '' }],
    ['a dependent of someone else', { mm_num: '700202' }],
    ['no attestation answer', { dv_auto_attestation: '' }],
    ['no pictures', { JSON_OBJECT: '[]' }],
    ['pictures over 15 MB together', { JSON_OBJECT: JSON.stringify([{ file: Buffer.alloc(15000001).toString('base64'), filename: 'big.png' }]) }],
  ])('refuses %s', async (_case, change) => {
    expect(await call('replyToMessageWithAttachments', { ...upload, ...change })).toMatchObject({ status: 'failed' });
  });

  it('leaves plain replies with pictures as they were', async () => {
    // This form shares the operation name with the uploads but has no task fields such as
    // me_th_num, and must still be handled as a message reply. The empty text is accepted because
    // a file goes along.
    const reply = { to_num: '100001', me_parent_num: '990101', ct_title: 'RE: Documents', ct_desc: '', JSON_OBJECT: upload.JSON_OBJECT };
    expect(await call('replyToMessageWithAttachments', reply, drawerMember)).toMatchObject({ status: 'success' });
  });
});
