import type { ProviderForm } from '@/actions/providersActions';
import { DEPENDENT_CARE_OPTIONS, type ServiceProvider } from '@/state/providers/providersConstants';

/** The member's account number with the provider, all but its last four characters hidden. */
export function maskedAccountNumber(accountNumber: unknown): string {
  const text = accountNumber === undefined || accountNumber === null ? '' : String(accountNumber);
  return text ? `**** ${text.slice(-4)}` : '';
}

const nameOf = (p: ServiceProvider) => String(p.serviceProviderName ?? '');

/** By name, by character code: capitals before small letters. */
export function sortedProviders(providers: readonly ServiceProvider[]): ServiceProvider[] {
  return [...providers].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}

// The portal keeps this word in place of a tax id never given.
const UNSET_TAX_ID = 'undefined';

export interface ProviderFormState extends ProviderForm {
  /** An index of DEPENDENT_CARE_OPTIONS; -1 for no answer. */
  dependentCare: number;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
  const stored = text(provider.taxId);
  const storedTaxId = stored.replace(UNSET_TAX_ID, '');
  return {
    serviceProviderName: text(provider.serviceProviderName),
    address: text(provider.address),
    city: text(provider.city),
    state: text(provider.state),
    postal: text(provider.postal),
    accountNumber: text(provider.accountNumber),
    taxId: storedTaxId,
    dependentCare: stored ? DEPENDENT_CARE_OPTIONS.YES.index : DEPENDENT_CARE_OPTIONS.NO.index,
  };
}
