/*
 * Lists, adds and updates the provider records in a member's state. Both writes send the form's
 * JSON through readProvider, which returns either the checked fields or a failure text; the
 * handlers tell them apart by type before they touch the list. What passes is written by apply,
 * and the list goes out as clones, so a reply does not share objects with the state.
 */
import type { ServiceProviderRecord } from '../members/types';
import type { MemberState } from '../memberState';
import { failed, memberOperation, success } from './memberOperation';

/**
 * The member's service providers: list, add and update. Each member changes
 * their own copy (sandbox/memberState.ts); the portal has no removal.
 */

const SENT_FIELDS = ['serviceProviderName', 'address', 'city', 'state', 'postal', 'accountNumber', 'taxId'] as const;
// What the portal stores for a tax id saved empty.
const NO_TAX_ID = 'undefined';

type Sent = Record<(typeof SENT_FIELDS)[number], string>;

/** The form's provider JSON, or a failure message. */
function readProvider(text: string | undefined, withId: boolean): { sent: Sent; id?: string } | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return 'The provider could not be read.';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'The provider could not be read.';
  const record = parsed as Record<string, unknown>;
  const expected = withId ? ['serviceProviderSourceRefId', ...SENT_FIELDS] : [...SENT_FIELDS];
  // Compares names, count and order at once: the right fields with city ahead of address are
  // refused, and so is an additional one.
  if (Object.keys(record).join() !== expected.join()) return 'The provider is missing fields.';
  // The identifier goes back as the list gave it, a number; the other members are texts.
  if (SENT_FIELDS.some((k) => typeof record[k] !== 'string')) return 'The provider is missing fields.';
  if (withId && !['string', 'number'].includes(typeof record.serviceProviderSourceRefId)) return 'The provider is missing fields.';
  const sent = Object.fromEntries(SENT_FIELDS.map((k) => [k, record[k] as string])) as Sent;
  // The account number and tax id are left out of this check, so both may be empty. Blanks alone
  // count as empty.
  const missing = (['serviceProviderName', 'address', 'city', 'state', 'postal'] as const).filter((k) => !sent[k].trim());
  if (missing.length) return 'Please fill in the provider name, address, city, state and zip.';
  if (sent.postal.length < 5) return 'The zip code needs five characters.';
  // The id becomes text, and the update compares it as text, so 12 and "12" find the same
  // provider.
  return { sent, id: withId ? String(record.serviceProviderSourceRefId) : undefined };
}

function apply(target: ServiceProviderRecord, sent: Sent): void {
  // Later sources win in Object.assign, so an empty tax id in sent is overwritten with the stored
  // text 'undefined'. Country and identifier are not among the sent fields and stay as they were.
  Object.assign(target, sent, { taxId: sent.taxId || NO_TAX_ID });
}

const list = (state: MemberState) => state.serviceProviders.map((p) => structuredClone(p));

memberOperation('getServiceProviders', (_member, state) => success({ data: list(state) }));

memberOperation('addServiceProvider', (_member, state, { form }) => {
  const read = readProvider(form.mobileConsumerAccountServiceProvider, false);
  if (typeof read === 'string') return failed(read);
  const provider: ServiceProviderRecord = {
    serviceProviderSourceRefId: state.nextProviderRefId++,
    country: 'US',
    ...read.sent,
  };
  // Needed although the fields were already spread in, because only apply replaces an empty tax
  // id.
  apply(provider, read.sent);
  state.serviceProviders.push(provider);
  return success();
});

memberOperation('updateServiceProvider', (_member, state, { form }) => {
  const read = readProvider(form.mobileConsumerAccountServiceProvider, true);
  if (typeof read === 'string') return failed(read);
  const provider = state.serviceProviders.find((p) => String(p.serviceProviderSourceRefId) === read.id);
  if (!provider) return failed('We could not find that provider.');
  apply(provider, read.sent);
  return success();
});
