import { useState } from 'react';
import { updateProvider } from '@/actions/providersActions';
import { logScreenNames } from '@/services/logParams';
import type { AppThunk } from '@/state/store';
import type { AccountScreenProps } from './accountRoutes';
import { emptyProviderForm, providerFormOf } from './providerForm';
import { ProviderFormView, type ProviderFormViewProps } from './ProviderFormView';
import { useAppStore } from '@/hooks/useStore';

/** One stored provider, found by its reference in the list as the store holds it when the form opens. */
export function EditProviders({ navigation, route }: AccountScreenProps<'EditProvidersScreen'>) {
  const store = useAppStore();
  const id = route.params.providerId;
  const [initial] = useState(() => {
    const provider = (store.getState().providers.providers ?? []).find((p) => String(p.serviceProviderSourceRefId) === String(id));
    return provider ? providerFormOf(provider) : emptyProviderForm();
  });
  const save: ProviderFormViewProps['save'] = (form, auth, url, log, done): AppThunk => updateProvider(id ?? '', form, auth, url, log, done);
  return (
    <ProviderFormView
      testID="EditProviders"
      titleKey="manage.providers.editprovider.title"
      screenName={logScreenNames.EDIT_PROVIDER}
      initial={initial}
      save={save}
      onLeave={() => navigation.goBack()}
    />
  );
}
