/*
 * Draws the shared provider form for a new provider: it starts from an empty form, saves through
 * the add action and goes back when left.
 */
import { useState } from 'react';

import { addProvider } from '@/actions/providersActions';
import { logScreenNames } from '@/services/logParams';

import type { AccountScreenProps } from './accountRoutes';
import { emptyProviderForm } from './providerForm';
import { ProviderFormView } from './ProviderFormView';

/** A new service provider. */
export function AddProviders({ navigation }: AccountScreenProps<'AddProvidersScreen'>) {
  // State keeps this first value, so later renders hand over the same object.
  const [initial] = useState(emptyProviderForm);
  return (
    <ProviderFormView
      testID="AddProviders"
      titleKey="manage.providers.addprovider.title"
      screenName={logScreenNames.ADD_PROVIDER}
      initial={initial}
      save={addProvider}
      onLeave={() => navigation.goBack()}
    />
  );
}
