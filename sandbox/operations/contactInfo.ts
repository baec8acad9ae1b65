import type { VendorContactRecord } from '../members/types';
import { failed, memberOperation, success } from './memberOperation';

/**
 * The contact area: the vendors of the plans the app names, the help
 * request, and the address of the assistant page. The live chat's address
 * (getChatUrl) is the assistant's operation, served with it.
 */

const HELP_METHODS = ['Email', 'Phone'];

interface VendorAsked {
  veNum?: unknown;
  current?: unknown;
  subgroup?: unknown;
}

/** The list the app sends, or undefined when it is not one. */
function vendorsAsked(text: string | undefined): VendorAsked[] | undefined {
  try {
    const list: unknown = (JSON.parse(text ?? '') as { mobilePlanVendor?: unknown })?.mobilePlanVendor;
    return Array.isArray(list) && list.every((v) => typeof v === 'object' && v !== null) ? list : undefined;
  } catch {
    return undefined;
  }
}

// One contact per vendor and subgroup asked for; current when any plan of it is current.
function contactsFor(vendors: readonly VendorContactRecord[], asked: VendorAsked[]) {
  const contacts = new Map<string, { vendor: VendorContactRecord; subgroup: string; current: boolean }>();
  for (const entry of asked) {
    const vendor = vendors.find((v) => v.vendorNum === entry.veNum);
    if (!vendor) continue;
    const subgroup = typeof entry.subgroup === 'string' ? entry.subgroup : '';
    const key = `${vendor.vendorNum}\u0000${subgroup}`;
    const known = contacts.get(key);
    contacts.set(key, { vendor, subgroup, current: (known?.current ?? false) || entry.current === true });
  }
  return [...contacts.values()].map(({ vendor, subgroup, current }) => ({ ...structuredClone(vendor), currentVendor: current, subgroup }));
}

memberOperation('getVendorContactsByPlan', (member, _state, { form }) => {
  const asked = vendorsAsked(form.mobilePlanVendors);
  if (!asked) return failed('The plan vendors could not be read.');
  const info = member.contactInfo;
  return success({
    tarvioContactNumber: info?.tarvioContactNumber ?? '',
    ...(info?.supportText !== undefined && { supportText: info.supportText }),
    contacts: contactsFor(info?.vendors ?? [], asked),
  });
});

memberOperation('sendHelpMessage', (_member, state, { form }) => {
  const { contactMethod = '', phone = '', email = '', question = '', CONTENT = '' } = form;
  if (!HELP_METHODS.includes(contactMethod)) return failed('Please choose how we should contact you.');
  if (contactMethod === 'Phone' && phone.replace(/\D/g, '').length < 10) return failed('Please enter a phone number.');
  if (contactMethod === 'Email' && !/^[^\s@]+@[^\s@]+$/.test(email)) return failed('Please enter an e-mail address.');
  if (!question.trim() || !CONTENT.trim()) return failed('Please choose a topic and enter a message.');
  state.helpRequests.push({ contactMethod, phone, email, question, CONTENT });
  return success({ message: 'Your message has been sent.' });
});

memberOperation('getChatBotUrl', (member) => success(member.contactInfo?.chatBotUrl ? { url: member.contactInfo.chatBotUrl } : {}));
