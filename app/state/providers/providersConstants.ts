import { StyleSheet } from 'react-native';
import type { InferOutput } from 'valibot';

import { HAS_NOTCH } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import type { providerListReply } from '@/services/replies/operationReplies';
import { Colors } from '@/theme/colors';

/** A service provider a reimbursement can pay, as the provider list gives it. */
export type ServiceProvider = NonNullable<InferOutput<typeof providerListReply>['data']>[number];

/** Whether a provider gives dependent care; such a provider needs a tax id. */
export const DEPENDENT_CARE_OPTIONS = {
  YES: { displayText: translate('global.yes'), index: 0 },
  NO: { displayText: translate('global.no'), index: 1 },
} as const;

type Text = string | number | null | undefined;

function isEmpty(value: Text): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** The lines of an address; a null part reads as absent. */
export type ProviderAddress = Partial<Record<'address' | 'address2' | 'address3' | 'city' | 'state' | 'postal', Text>>;

/** The provider's address as shown under its name: street lines, then city, state and postal code. */
export function getDisplayAddressForProvider(provider: ProviderAddress): string {
  const parts: [string, Text][] = [
    ['', provider.address],
    [' ', provider.address2],
    [' ', provider.address3],
    ['\n', provider.city],
    [', ', provider.state],
    [' ', provider.postal],
  ];
  return parts.map(([before, value]) => (isEmpty(value) ? '' : `${before}${value}`)).join('');
}

/** Whether the add or edit provider form may be sent; otherwise one alert says all that is missing. */
export function validateProviderValues(
  providerName: Text,
  address: Text,
  city: Text,
  state: Text,
  zip: Text,
  isDependentCareProvider: boolean,
  _accountNumber: Text,
  taxIdNumber: Text,
): boolean {
  const messages: string[] = [];
  if (isEmpty(providerName)) messages.push('Provider name required. ');
  if (isEmpty(address)) messages.push('Address required. ');
  if (isEmpty(city)) messages.push('City required. ');
  if (isEmpty(state)) messages.push('State required. ');
  if (isEmpty(zip)) messages.push('Zip required. ');
  else if (String(zip).length < 5) messages.push('Zip requires a length of 5. ');
  if (isDependentCareProvider && isEmpty(taxIdNumber)) messages.push('Tax Id Number required. ');
  if (messages.length === 0) return true;
  SystemAlert.alert(messages.join(''));
  return false;
}

const semiBold = 'OpenSans-SemiBold';
const RING = 25;
const RING_BORDER = 2;
const DOT_INSET = 3;
const DOT = RING - 2 * (RING_BORDER + DOT_INSET);

/** The shared look of the add-provider and edit-provider forms. */
export const addAndEditStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  // Room below the last field so that the pinned button bar never hides it.
  scrollContent: { paddingBottom: 120 },
  title: { fontFamily: semiBold, fontSize: 18, color: Colors.GRAY_6 },
  label: { fontFamily: semiBold, fontSize: 16, color: Colors.GRAY_7 },
  required: { color: Colors.DANGER_TEXT_COLOR },
  stateZipRow: { flexDirection: 'row' },
  stateColumn: { flex: 1, marginRight: 15 },
  zipColumn: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioOption: { width: '30%', flexDirection: 'row', alignItems: 'center' },
  radioRing: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: RING_BORDER, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE, paddingBottom: HAS_NOTCH ? 20 : 0 },
});
