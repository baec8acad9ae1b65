import { simplePdf, TINY_PNG } from '../documents';
import type { DemoMember } from '../members/index';
import { recordAttachedReceipts, stateOf } from '../memberState';
import { registerOperation, type OperationContext, type OperationReply } from '../operations';
import { memberForAuthorization } from '../session';

/**
 * The member's home page: the home operation (the page's own answer, no
 * operation field) and the operations the home data actions call. Every one
 * answers from the member whose session token the call carries.
 */

const PAGE = 'json/member/mobile';
const MAPPER = 'QuorvelMobileMapper';
const PUSH_PLATFORMS = ['android', 'ios'];

export const SESSION_FAILED = { status: 'failed', message: 'Your session is no longer valid. Please register this device again.' };

/** The member's own server, which every call after the home call goes to. */
export const memberServerAddress = (origin: string) => `${origin}/member/benefits/TarvioView`;

const success = <T extends object>(payload: T) => ({ status: 'success', message: '', ...payload });
const failed = (message: string) => ({ status: 'failed', message });

type SignedInHandler = (member: DemoMember, ctx: OperationContext) => OperationReply;

/** A handler that runs only for a valid session token; `bareToken` also takes the token without its scheme word. */
function signedIn(handler: SignedInHandler, refusal: OperationReply = SESSION_FAILED, bareToken = false) {
  return (ctx: OperationContext) => {
    const header = ctx.request.headers.authorization;
    const member = memberForAuthorization(bareToken && header && !header.startsWith('oAuth ') ? `oAuth ${header}` : header);
    return member ? handler(member, ctx) : refusal;
  };
}

/** The home reply; copied, so that nothing downstream can change the member's data. */
export function homeReply(member: DemoMember, origin: string) {
  const home = structuredClone(member.home);
  recordAttachedReceipts(home.consumerAccounts, stateOf(member.memberNumber));
  return success({ ...home, apiURL: memberServerAddress(origin) });
}

registerOperation(
  PAGE,
  '',
  '',
  signedIn((member, ctx) => homeReply(member, ctx.origin)),
);

registerOperation(
  PAGE,
  MAPPER,
  'getPlanCompareInfo',
  signedIn((member, ctx) => {
    const rows = member.planComparisons?.[Number(ctx.form.pcp_num)];
    return rows ? success({ planComparisons: structuredClone(rows) }) : failed('No plan comparison was found for this plan.');
  }),
);

// The employer's list, for the member's own company only.
registerOperation(
  PAGE,
  MAPPER,
  'getAcceptedDocTypes',
  signedIn((member, ctx) => {
    const ownCompany = ctx.request.headers.companynum === String(member.companyNumber);
    return success({ documentTypes: ownCompany ? structuredClone(member.acceptedDocTypes ?? []) : [] });
  }),
);

registerOperation(
  PAGE,
  MAPPER,
  'getVerificationSettings',
  signedIn((member) => success(structuredClone(member.verificationSettings ?? {}))),
);

registerOperation(
  PAGE,
  MAPPER,
  'registerForPushNotifications',
  signedIn((member, ctx) => {
    const { platform = '', platformPushToken = '' } = ctx.form;
    if (!PUSH_PLATFORMS.includes(platform) || !platformPushToken) return failed('A push token and a platform are required.');
    stateOf(member.memberNumber).pushRegistrations.push({ platform, platformPushToken });
    return success({});
  }),
);

registerOperation(
  PAGE,
  MAPPER,
  'getInProgressTransactions',
  signedIn((member) => {
    const reminders = (member.reminders ?? []).filter((r) => r.type === 'in_progress_transaction');
    return success({ reminders: structuredClone(reminders) });
  }),
);

// Document download: a GET of the member's server with the document number in the address.
const SENT_FILE_TYPES = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
]);
const jsonError = (status: number, body: object) => ({ raw: JSON.stringify(body), contentType: 'application/json', status });

registerOperation(
  'member/doccenter/document',
  'DocumentMapper',
  'download',
  signedIn(
    (member, ctx) => {
      const number = ctx.query.get('DO_NUM') ?? ctx.form.DO_NUM;
      const document = member.home.documents?.find((d) => number !== undefined && String(d.num) === number);
      if (!document) {
        // Files the member sent with a message download the same way.
        const sent = number === undefined ? undefined : stateOf(member.memberNumber).sentFiles.get(Number(number));
        return sent
          ? { raw: sent.data, contentType: SENT_FILE_TYPES.get(sent.name.split('.').pop()?.toLowerCase() ?? '') ?? 'application/octet-stream' }
          : jsonError(404, failed('No such document.'));
      }
      if (document.filetype === 'png') return { raw: TINY_PNG, contentType: 'image/png' };
      return { raw: simplePdf(document.filename ?? 'Document'), contentType: 'application/pdf' };
      // The Android image viewer sends the token without "oAuth ".
    },
    jsonError(401, SESSION_FAILED),
    true,
  ),
);
