/*
 * Turns a plan, the vendor contacts and the server's detail rows into accordion sections.
 * benefitSections is the entry point: it looks up a contact with providerContactFor, has
 * providerSection lay it out, and appends the detail rows. Nothing is opened here; presses go to
 * the handlers the caller supplies.
 */
import type { AccordionRow, AccordionSection } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { formatData } from '@/services/formatData';
import type { VendorContact } from '@/state/contactinfo/contactInfoTypes';
import type { MobilePlan } from '@/state/home/homeTypes';

export interface ProviderHandlers {
  onCall: (number: string) => void;
  onWebsite: (address: string) => void;
}

/**
 * Zero counts as filled, which a plain truthiness test would reject, so a vendor number of 0 can
 * still match.
 */
const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The first contact of the plan's vendor that can be reached by phone or on the web; a number and its text match. */
export function providerContactFor(plan: MobilePlan | null | undefined, contacts: readonly VendorContact[] | null | undefined): VendorContact | undefined {
  if (!plan || !contacts || !filled(plan.veNum)) return undefined;
  const vendor = String(plan.veNum);
  // Compared as text, 12 matches '12' but not '012'. Empty entries are skipped, and a contact of
  // the right vendor with neither phone nor website is passed over in favour of a later one that
  // has either.
  return contacts.find((c) => c && filled(c.vendorNum) && String(c.vendorNum) === vendor && (filled(c.contactNumber) || filled(c.vendorWebsite)));
}

function providerSection(contact: VendorContact, { onCall, onWebsite }: ProviderHandlers): AccordionSection {
  // These two rows are present for every contact; one that qualified by its website alone shows
  // its phone value as blank when formatting yields nothing.
  const rows: AccordionRow[] = [
    {
      fieldDescription: translate('benefitdetails.provider'),
      fieldDescriptionID: 'providerNameText',
      fieldValueRight: contact.vendorName ?? '',
      fieldValueID: 'providerNameValue',
    },
    {
      fieldDescription: translate('benefitdetails.contactInfo'),
      fieldDescriptionID: 'providePhoneText',
      menuItem: true,
      fieldValueLinkRight: formatData(contact.contactNumber, 'PHONE') ?? '',
      fieldValueLinkRightID: 'providerPhoneValue',
      // Passes on the number as stored, not the formatted text shown in the row.
      fieldValueLinkRightCallback: () => onCall(String(contact.contactNumber ?? '')),
    },
  ];
  const website = contact.vendorWebsite;
  // The check narrows a local constant, and that narrowing still holds inside the callback, which
  // runs later.
  if (filled(website)) {
    rows.push({
      noLeft: true,
      smallButton: true,
      buttonRightTitle: translate('contactinfo.visit.website'),
      buttonID: 'provideWebsiteButton',
      buttonRightCallback: () => onWebsite(String(website)),
    });
  }
  return { header: { title: translate('benefitdetails.providerInfo'), titleID: 'providerAccordion' }, data: rows };
}

/** The plan's sections: its provider, when one qualifies, then the server's plan detail rows, when given. */
export function benefitSections(
  plan: MobilePlan | null | undefined,
  contacts: readonly VendorContact[] | null | undefined,
  planDetailedInfo: unknown,
  handlers: ProviderHandlers,
): AccordionSection[] {
  const sections: AccordionSection[] = [];
  const contact = providerContactFor(plan, contacts);
  if (contact) sections.push(providerSection(contact, handlers));
  // The rows are passed through unchecked. An empty array is truthy, so it still produces the
  // section.
  if (planDetailedInfo) sections.push({ header: { title: translate('benefitdetails.planDetails'), titleID: 'planDetailAccordion' }, data: planDetailedInfo });
  return sections;
}
