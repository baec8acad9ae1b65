import type { ProviderForm } from '@/actions/providersActions';
import { textOf } from '@/lib/text';
import { DEPENDENT_CARE_OPTIONS, type ServiceProvider } from '@/state/providers/providersConstants';

/** The member's account number with the provider, all but its last four characters hidden. */
export function maskedAccountNumber(accountNumber: unknown): string {
  const text = textOf(accountNumber);
  return text ? `**** ${text.slice(-4)}` : '';
}

// The portal keeps this word in place of a tax id never given.
const UNSET_TAX_ID = 'undefined';

export interface ProviderFormState extends ProviderForm {
  /** An index of DEPENDENT_CARE_OPTIONS; -1 for no answer. */
  dependentCare: number;
}

export const emptyProviderForm = (): ProviderFormState => ({
  serviceProviderName: '',
  address: '',
  city: '',
  state: '',
  postal: '',
  accountNumber: '',
  taxId: '',
  dependentCare: -1,
});

/**
 * The edit form's start: the stored values. Yes when any tax id is stored,
 * the unset word too, whose first occurrence the field does not show: a
 * provider stored with the word alone starts with Yes and an empty field,
 * so Save asks for the tax id.
 */
export function providerFormOf(provider: ServiceProvider): ProviderFormState {
  const stored = textOf(provider.taxId);
  const storedTaxId = stored.replace(UNSET_TAX_ID, '');
  return {
    serviceProviderName: textOf(provider.serviceProviderName),
    address: textOf(provider.address),
    city: textOf(provider.city),
    state: textOf(provider.state),
    postal: textOf(provider.postal),
    accountNumber: textOf(provider.accountNumber),
    taxId: storedTaxId,
    dependentCare: stored ? DEPENDENT_CARE_OPTIONS.YES.index : DEPENDENT_CARE_OPTIONS.NO.index,
  };
}
