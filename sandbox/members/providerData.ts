import type { ServiceProviderRecord } from './types';

/** Avery's payees: one in lower case (listed last), one dependent-care provider, one saved without a tax id. */
export const fullMemberProviders: ServiceProviderRecord[] = [
  {
    serviceProviderSourceRefId: 770101,
    serviceProviderName: 'little Sprouts Daycare',
    address: '48 Orchard Way',
    address2: 'Unit 2',
    city: 'Tacoma',
    state: 'WA',
    postal: '98402',
    country: 'US',
    accountNumber: '5566787890',
    taxId: '91-4455667',
  },
  {
    serviceProviderSourceRefId: 770102,
    serviceProviderName: 'Bayside Pediatrics',
    address: '1200 Harbor Blvd',
    city: 'Seattle',
    state: 'WA',
    postal: '98101',
    country: 'US',
    accountNumber: '123',
    taxId: 'undefined',
  },
];
