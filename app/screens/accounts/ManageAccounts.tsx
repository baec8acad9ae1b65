/*
 * Draws a settings menu with a single row, which opens ManageProvidersScreen through navigateTo on
 * the navigation object passed in. It holds no state and loads nothing itself, so the provider
 * list is the business of the screen it opens.
 */
import { Icons } from '@/components/icons';
import { ZoContent, ZoListItem } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { Colors } from '@/theme/colors';

import type { AccountNavigation } from './accountRoutes';

/** The More tab of the landing: the menu of account settings. */
export function ManageAccounts({ navigation }: { navigation: AccountNavigation }) {
  return (
    <ZoContent>
      <ZoListItem
        ImageLeft={Icons.ServiceRep}
        noViewBox
        listHeader={translate('accounts.more.manage.providers')}
        listHeaderColor={Colors.BLACK}
        listHeaderID="manageProvidersItem"
        callback={() => navigateTo(navigation, 'ManageProvidersScreen')}
      />
    </ZoContent>
  );
}
