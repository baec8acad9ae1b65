import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchProviders } from '@/actions/providersActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoButton, ZoContainer, ZoContent, ZoListSpacer, ZoProviderListItem, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { createLogParams, logScreenNames } from '@/services/logParams';
import { getDisplayAddressForProvider } from '@/state/providers/providersConstants';
import { HAS_NOTCH } from '@/config/appConstants';
import { Colors } from '@/theme/colors';
import type { AccountScreenProps } from './accountRoutes';
import { providerDraft } from './providerDraft';
import { maskedAccountNumber, sortedProviders } from './providerForm';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { selectProviders, selectProvidersFetching } from '@/state/providers/providersSelectors';
import { selectBellShown, selectHasUnreadNotifications } from '@/state/home/homeSelectors';

/** The member's service providers, each with its Edit link, and the way to add one. */
export function Providers({ navigation }: AccountScreenProps<'ManageProvidersScreen'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const providers = useAppSelector(selectProviders);
  const isFetching = useAppSelector(selectProvidersFetching);
  const displayNotification = useAppSelector(selectBellShown);
  const hasUnreadNotifications = useAppSelector(selectHasUnreadNotifications);

  useEffect(() => {
    const { home, login } = store.getState();
    dispatch(fetchProviders(login.encodedAuth, home.apiURL, createLogParams(logScreenNames.PROVIDERS_LIST, null, home.loggingParams, home.memberData)));
  }, [store, dispatch]);

  return (
    <ZoContainer testID="Providers" noPadding loadingFromProps={isFetching} canCancelLoading={false}>
      <AreaHeader
        left="back"
        title={translate('manage.providers.title')}
        onLeftPress={() => navigation.goBack()}
        displayNotification={displayNotification}
        hasUnreadNotifications={hasUnreadNotifications}
        onBellPress={() => navigateTo(navigation, 'NotificationScreen')}
      />
      <ZoContent noBottomBar>
        {Array.isArray(providers) && providers.length === 0 ? (
          <ZoText listHeading overrideStyles={styles.empty} textElementID="noProviders">
            {translate('manage.providers.addproviderbelow')}
          </ZoText>
        ) : null}
        {Array.isArray(providers)
          ? sortedProviders(providers).map((provider) => (
              <View key={String(provider.serviceProviderSourceRefId ?? provider.serviceProviderName)}>
                <ZoProviderListItem
                  data={provider}
                  providerName={provider.serviceProviderName}
                  accountNumber={maskedAccountNumber(provider.accountNumber)}
                  address={getDisplayAddressForProvider(provider)}
                  onEditPress={() => {
                    providerDraft.put(provider);
                    navigateTo(navigation, 'EditProvidersScreen', { providerId: provider.serviceProviderSourceRefId });
                  }}
                />
                <ZoListSpacer />
              </View>
            ))
          : null}
        <View style={styles.barRoom} />
      </ZoContent>
      <View style={styles.bar}>
        <ZoButton value={translate('manage.providers.addprovider')} buttonID="addProviderButton" callback={() => navigateTo(navigation, 'AddProvidersScreen')} />
      </View>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 100 },
  barRoom: { height: 90 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE, paddingBottom: HAS_NOTCH ? 20 : 0 },
});
