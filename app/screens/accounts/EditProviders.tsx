import { useEffect, useState } from 'react';

import { providerDraft } from '@/actions/providerDraft';
import { updateProvider } from '@/actions/providersActions';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import type { AppThunk } from '@/state/store';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { providerFormOf } from './providerForm';
import { ProviderFormView, type ProviderFormViewProps } from './ProviderFormView';

/**
 * One stored provider, as the list held it when its Edit link was tapped,
 * whatever the list has become since. Without that record (the page opened
 * at this route) there is nothing to edit: it goes back to the list.
 */
export function EditProviders({ navigation, route }: AccountScreenProps<'EditProvidersScreen'>) {
  const [provider] = useState(() => providerDraft.read(route.params?.providerId));
  const [initial] = useState(() => (provider ? providerFormOf(provider) : null));
  useEffect(() => {
    if (!provider) navigateTo(navigation, 'ManageProvidersScreen');
    return () => providerDraft.clear();
  }, [provider, navigation]);
  if (!provider || !initial) return null;
  // The identifier as the list gave it.
  const id = provider.serviceProviderSourceRefId ?? '';
  const save: ProviderFormViewProps['save'] = (form, auth, url, log, done): AppThunk => updateProvider(id, form, auth, url, log, done);
  return (
    <ProviderFormView
      testID="EditProviders"
      titleKey="manage.providers.editprovider.title"
      screenName={logScreenNames.EDIT_PROVIDER}
      initial={initial}
      save={save}
      onLeave={() => navigation.goBack()}
      closeColor={Colors.BLACK}
    />
  );
}
