import type { VendorContact } from '@/actions/contactInfoActions';

/** A contact is listed when it serves a current plan and can be reached. */
export function qualifyingContacts(contacts: readonly VendorContact[] | null | undefined): VendorContact[] {
  if (!contacts) return [];
  return contacts.filter((c) => c?.currentVendor === true && (!!c.vendorWebsite || !!c.contactNumber));
}

/** Which of the support card's actions show. */
export interface CardActionFlags {
  chat: boolean;
  email: boolean;
  call: boolean;
}

export function cardActionFlags(p: {
  isConnected: boolean;
  isChatEnabled?: boolean;
  isChatbotEnabled?: boolean;
  canComposeMessage?: unknown;
  tarvioContactNumber?: unknown;
}): CardActionFlags {
  return {
    chat: p.isConnected && (!!p.isChatEnabled || !!p.isChatbotEnabled),
    email: p.isConnected && p.canComposeMessage === true,
    call: typeof p.tarvioContactNumber === 'string' && p.tarvioContactNumber !== '',
  };
}
