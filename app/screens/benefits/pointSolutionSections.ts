/*
 * Turns a partner programme into one accordion section, as plain data without drawing anything.
 * Rows are pushed in display order: phone, website, shared credentials, app link and sign-on
 * button, and a row is left out when its value is missing. Taps run the handlers passed in, with
 * values captured while the section was built, so a changed programme needs a new section.
 */
import type { AccordionRow, AccordionSection } from '@/components/ZoComponentsIndex';
import { translate, type CatalogueKey } from '@/i18n/locale';
import type { OperatingSystem } from '@/platform/device';
import { formatData } from '@/services/formatData';
import type { PointSolution } from '@/state/home/homeTypes';
import { Colors } from '@/theme/colors';

export interface PointSolutionHandlers {
  onCall: (number: string) => void;
  onOpen: (address: string) => void;
  onLearnMore: (serviceId: string | number) => void;
}

/**
 * Tests for missing values instead of truthiness, so the number 0 counts as filled while null,
 * undefined and the empty string do not.
 */
const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The partner service id for single sign-on: the first service's, or none. */
export function ssoServiceId(solution: PointSolution | null | undefined): string | number | undefined {
  // Later services are not tried: with a first id of '' and a second of 7 the result is undefined.
  const first = solution?.mobilePointSolutionServices?.[0]?.psepSeId;
  return filled(first) ? first : undefined;
}

/**
 * Returns a list of one row or none, so the caller can spread it without a check of its own.
 */
const credential = (label: CatalogueKey, value: unknown, id: string): AccordionRow[] =>
  filled(value)
    ? [
        {
          fieldDescription: translate(label),
          fieldDescriptionID: `${id}Text`,
          fieldValueRight: String(value),
          fieldValueRightColor: Colors.PRIMARY_BLUE,
          fieldValueID: `${id}Value`,
        },
      ]
    : [];

/** The one section of the programme: how to reach the vendor, shared credentials and the sign-on button. */
export function pointSolutionSection(solution: PointSolution, os: OperatingSystem, { onCall, onOpen, onLearnMore }: PointSolutionHandlers): AccordionSection {
  // A programme without a vendor goes on with an empty one: the vendor rows drop out, and the
  // sign-on button can still appear because its id comes from the services.
  const vendor = solution.posVendor ?? {};
  const rows: AccordionRow[] = [];
  const phone = vendor.supportPhone;
  if (filled(phone)) {
    rows.push({
      fieldDescription: translate('global.phone'),
      fieldDescriptionID: 'phoneNumberText',
      fieldValueLinkRight: formatData(phone, 'PHONE') ?? '',
      fieldValueLinkRightID: 'phoneNumberLink',
      // The row shows the formatted number, but the handler gets the number as it was delivered.
      fieldValueLinkRightCallback: () => onCall(String(phone)),
    });
  }
  const web = vendor.url2;
  if (filled(web)) {
    rows.push({
      fieldDescription: translate('global.url'),
      fieldDescriptionID: 'vendorWebsiteText',
      smallButton: true,
      buttonRightTitle: translate('global.visit.link'),
      buttonID: 'vendorWebsiteButton',
      buttonRightCallback: () => onOpen(String(web)),
    });
  }
  rows.push(
    ...credential('login.logincredentials.placeholderUserName', vendor.sharedUsername, 'userName'),
    ...credential('login.logincredentials.placeholderPassword', vendor.sharedPassword, 'password'),
    ...credential('login.accessCodeInput.accessCode', vendor.accessCode, 'accessCode'),
  );
  // One store link at most: 'ios' takes the iOS link and any other system the Android one. The
  // row's label below follows the same test, so the two have to change together.
  const appLink = os === 'ios' ? vendor.iosAppLink : vendor.androidAppLink;
  if (filled(appLink)) {
    rows.push({
      fieldDescription: translate(os === 'ios' ? 'point.solution.app.store.link' : 'point.solution.play.store.link'),
      fieldDescriptionID: 'appStoreText',
      smallButton: true,
      buttonRightTitle: translate('global.visit.link'),
      buttonID: 'appStoreLink',
      buttonRightCallback: () => onOpen(String(appLink)),
    });
  }
  const serviceId = ssoServiceId(solution);
  // Compared with undefined because an id of 0 is a usable id and still gets its button.
  if (serviceId !== undefined) {
    rows.push({
      noLeft: true,
      smallButton: true,
      buttonRightTitle: translate('point.solution.learn.more'),
      buttonID: 'ssoButton',
      buttonRightCallback: () => onLearnMore(serviceId),
    });
  }
  // An empty value proposition falls through to the type's display text, and then to an empty
  // description.
  return {
    header: {
      title: String(vendor.id ?? ''),
      titleID: 'pointSolutionVendorAccordion',
      description: solution.valuePropositionText || solution.posTypeDisplayText || '',
      descriptionID: 'pointSolutionVendorDescription',
    },
    data: rows,
  };
}
