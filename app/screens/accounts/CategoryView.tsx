/*
 * Lists the possible values for one field of the receipt form and sends the tapped one back as
 * navigation params. The route params are turned into a mode once, and its type selects the
 * providers, the document types or the category tree. Each list reads its own data from the store,
 * and their picks leave through backToForm, as does the close button, which passes no params.
 * Nothing is written to the store here, so the form learns of a choice only from those params.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer, ZoProviderListItem, ZoText } from '@/components/ZoComponentsIndex';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { getDisplayAddressForProvider, type ServiceProvider } from '@/state/providers/providersConstants';
import { selectProviders } from '@/state/providers/providersSelectors';
import { Colors } from '@/theme/colors';

import type { AccountNavigation, AccountScreenProps } from './accountRoutes';
import type { CaptureReceiptParams } from './captureReceiptForm';
import { DOCUMENTS_MODE, pickerMode, PROVIDER_MODE, providerPick, rowKey, rowText, treePick, treeRows, type TreeRow } from './categoryPicker';
import { maskedAccountNumber } from './providerForm';

/**
 * Params hold just the picked field or fields; leaving them out returns to the form without a
 * choice.
 */
const backToForm = (navigation: AccountNavigation, params?: CaptureReceiptParams) => navigateTo(navigation, 'CaptureReceiptScreen', params);

/**
 * Shared by the document and tree lists; providers have their own richer row.
 */
function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <>
      <ZoListSpacer small />
      <ZoListItem noShadow listHeader={text} listHeaderColor={Colors.BLACK} callback={onPress} overrideStyles={styles.row} />
      <ZoDivider overrideStyles={styles.divider} />
    </>
  );
}

function Providers({ navigation }: { navigation: AccountNavigation }) {
  const held = useAppSelector(selectProviders);
  // Anything but an array, such as a list that has not been loaded, counts as empty. The link for
  // adding a provider is still shown then, so the member is not left at a dead end.
  const providers = Array.isArray(held) ? held : [];
  return (
    <>
      {providers.map((provider: ServiceProvider, i) => (
        <Fragment key={String(provider.serviceProviderSourceRefId ?? i)}>
          <ZoProviderListItem
            selection
            noShadow
            data={provider}
            providerName={provider.serviceProviderName}
            accountNumber={maskedAccountNumber(provider.accountNumber)}
            address={getDisplayAddressForProvider(provider)}
            onPress={(p) => backToForm(navigation, providerPick(p))}
          />
          <ZoDivider />
        </Fragment>
      ))}
      <ZoListSpacer large />
      <TouchableOpacity onPress={() => navigateTo(navigation, 'AddProvidersScreen')} testID="addProviderLink" accessibilityLabel="addProviderLink" style={styles.link}>
        <ZoText primary>{translate('manage.providers.addprovider')}</ZoText>
      </TouchableOpacity>
    </>
  );
}

/**
 * Entries are converted to strings first, since the text is at once the label, the value returned
 * and part of the key. The index in the key keeps duplicates apart: two entries "Bill" become
 * 0-Bill and 1-Bill.
 */
function Documents({ navigation }: { navigation: AccountNavigation }) {
  const held = useAppSelector((s) => s.capturereceipt.reimbursementDocuments);
  const documents = Array.isArray(held) ? held.map(String) : [];
  return documents.map((document, i) => (
    <Fragment key={`${i}-${document}`}>
      <Row text={document} onPress={() => backToForm(navigation, { reimbursementDocument: document })} />
    </Fragment>
  ));
}

/**
 * Shows one level of the category data, chosen by the two ids from the mode. A missing id is
 * passed to treeRows as an empty string.
 */
function Tree({
  navigation,
  categoryIdValue,
  serviceTypeId,
}: {
  navigation: AccountNavigation;
  categoryIdValue: TreeRow['serviceCategorySourceRefId'];
  serviceTypeId: TreeRow['mobileServiceTypeSourceRefId'];
}) {
  const categoryData = useAppSelector((s) => s.capturereceipt.categoryData);
  const rows = treeRows(categoryData, categoryIdValue ?? '', serviceTypeId ?? '');
  const pick = (row: TreeRow) => {
    const params = treePick(row);
    // A row for which treePick gives no params does nothing when tapped, and the list stays open.
    if (params) backToForm(navigation, params);
  };
  return rows.map((row, i) => (
    <Fragment key={rowKey(row, i)}>
      <Row text={rowText(row)} onPress={() => pick(row)} />
    </Fragment>
  ));
}

/** The list behind every dropdown of the receipt form: categories, service types, subtypes, providers or document types. */
export function CategoryView({ navigation, route }: AccountScreenProps<'CategoryScreen'>) {
  // The initializer runs on mount only, so heading and list stay on the same mode for the screen's
  // lifetime, even if the route params change while it is open.
  const [mode] = useState(() => pickerMode(route.params));
  return (
    <ZoContainer testID="CategoryView" backgroundColor={Colors.WHITE} noPadding>
      <AreaHeader white left="close" onLeftPress={() => backToForm(navigation)} />
      <ZoContent noBottomBar>
        <View testID="categoryPageHeading">
          <ZoText listHeading overrideStyles={styles.heading}>
            {translate(mode.pageHeading)}
          </ZoText>
        </View>
        <ZoListSpacer xlarge />
        <View testID={`categoryRows-${mode.type || 'tree'}`}>
          {mode.type === PROVIDER_MODE ? <Providers navigation={navigation} /> : null}
          {mode.type === DOCUMENTS_MODE ? <Documents navigation={navigation} /> : null}
          {mode.type === '' ? <Tree navigation={navigation} categoryIdValue={mode.categoryIdValue} serviceTypeId={mode.serviceTypeId} /> : null}
        </View>
      </ZoContent>
    </ZoContainer>
  );
}

/**
 * The link aligns itself to the start so that its touch area is as wide as its text, not the whole
 * row.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: 30, color: Colors.BLACK },
  // Rows and dividers inset 30 on each side, the row text in line with the heading.
  row: { marginHorizontal: 30, paddingHorizontal: 0 },
  divider: { marginHorizontal: 30 },
  link: { marginHorizontal: 15, alignSelf: 'flex-start' },
});
