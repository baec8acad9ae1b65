/*
 * Draws the providers held in the store and leads to the screens that edit one or add one. The
 * load given to useListLoad dispatches the fetch with the session's values, and the result comes
 * back through the store's selectors, not through the hook. The stored list is sorted before it
 * reaches the rows. A press on Edit leaves the record in providerDraft and then navigates with its
 * id alone, so those two steps belong together.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { providerDraft } from '@/actions/providerDraft';
import { fetchProviders } from '@/actions/providersActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoButton, ZoContainer, ZoList, ZoListSpacer, ZoProviderListItem, ZoText } from '@/components/ZoComponentsIndex';
import { HAS_NOTCH } from '@/config/appConstants';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import { sortedProviders } from '@/state/providers/providerOrder';
import { getDisplayAddressForProvider } from '@/state/providers/providersConstants';
import { selectProviders, selectProvidersFetching } from '@/state/providers/providersSelectors';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { maskedAccountNumber } from './providerForm';

/**
 * Taken from what sortedProviders returns, so the rows follow the sorter's element type if it
 * changes.
 */
type Provider = ReturnType<typeof sortedProviders>[number];

/**
 * Falls back to the name only when the id is null or undefined; an id of 0 or an empty string is
 * still used. Entries without an id are told apart by name alone.
 */
const providerKey = (provider: Provider) => String(provider.serviceProviderSourceRefId ?? provider.serviceProviderName);

/**
 * memo compares the props shallowly, so a row skips redrawing only while its provider object and
 * onEdit stay the same ones.
 */
const ProviderRow = memo(function ProviderRow({ provider, onEdit }: { provider: Provider; onEdit: (provider: Provider) => void }) {
  return (
    <ZoProviderListItem
      data={provider}
      providerName={provider.serviceProviderName}
      accountNumber={maskedAccountNumber(provider.accountNumber)}
      address={getDisplayAddressForProvider(provider)}
      onEditPress={() => onEdit(provider)}
    />
  );
});

/** The member's service providers, each with its Edit link, and the way to add one. */
export function Providers({ navigation }: AccountScreenProps<'ManageProvidersScreen'>) {
  const session = useSession();
  const dispatch = useAppDispatch();
  const providers = useAppSelector(selectProviders);
  const isFetching = useAppSelector(selectProvidersFetching);
  const bell = useAreaBell(navigation);

  // The error alert stays the action's; the notice keeps the way to try again once it is closed.
  const list = useListLoad({
    load: (done) => {
      // The session is asked inside load, so a retry sends the token and address of that moment
      // and not those of the first draw.
      const current = session();
      dispatch(fetchProviders(current.token, current.apiURL, current.loggingParams(logScreenNames.PROVIDERS_LIST), done));
    },
  });

  // A store value that is not an array gives an empty list instead of reaching the sorter. The
  // memo keeps the same array until the store's value changes.
  const sorted = useMemo(() => (Array.isArray(providers) ? sortedProviders(providers) : []), [providers]);
  const edit = useCallback(
    (provider: Provider) => {
      // The draft is put before navigating, so it is already in place when the edit screen first
      // draws.
      providerDraft.put(provider);
      navigateTo(navigation, 'EditProvidersScreen', { providerId: provider.serviceProviderSourceRefId });
    },
    [navigation],
  );
  // Stable as long as edit is, which in turn changes only with navigation; a new function on each
  // draw would defeat the memo of ProviderRow.
  const renderItem: ListRenderItem<Provider> = useCallback(({ item }) => <ProviderRow provider={item} onEdit={edit} />, [edit]);

  // The empty text tests providers and not sorted, because sorted is also empty while the store
  // holds no array yet. Separators stand only between rows, so the footer adds the spacer below
  // the last one.
  return (
    <ZoContainer testID="Providers" noPadding loadingFromProps={isFetching} canCancelLoading={false}>
      <AreaHeader left="back" title={translate('manage.providers.title')} onLeftPress={() => navigation.goBack()} {...bell} />
      <ZoList
        noBottomBar
        data={sorted}
        keyExtractor={providerKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ZoListSpacer}
        ListHeaderComponent={
          Array.isArray(providers) && providers.length === 0 ? (
            <ZoText listHeading overrideStyles={styles.empty} textElementID="noProviders">
              {translate('manage.providers.addproviderbelow')}
            </ZoText>
          ) : null
        }
        failedLoad={list.failed ? { onRetry: list.reload } : null}
        footer={
          <>
            {sorted.length > 0 ? <ZoListSpacer /> : null}
            <View style={styles.barRoom} />
          </>
        }
      />
      <View style={styles.bar}>
        <ZoButton value={translate('manage.providers.addprovider')} buttonID="addProviderButton" callback={() => navigateTo(navigation, 'AddProvidersScreen')} />
      </View>
    </ZoContainer>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout. barRoom lets the last row
 * scroll clear of it, so its height has to grow if the bar does, counting the 20 added for a
 * notch.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 100 },
  barRoom: { height: 90 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE, paddingBottom: HAS_NOTCH ? 20 : 0 },
});
