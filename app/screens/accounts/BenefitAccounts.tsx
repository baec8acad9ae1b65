import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoContainer, ZoTabs } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { ACCOUNT_TAB_INDEXES } from '@/lib/accountHelpers';

import type { AccountScreenProps } from './accountRoutes';
import { Accounts } from './Accounts';
import { ManageAccounts } from './ManageAccounts';
import { MyCards } from './MyCards';
import { useCardList } from './useCardList';

/** The accounts landing: header and the Accounts, Cards and More tabs. */
export function BenefitAccounts({ navigation, route }: AccountScreenProps<'AccountsScreen'>) {
  const bell = useAreaBell(navigation);
  const cardLoad = useCardList();
  // Every navigation here brings a new params record, so the same index again still switches back.
  const [seenParams, setSeenParams] = useState(route.params);
  const [shown, setShown] = useState(route.params?.tabIndex ?? ACCOUNT_TAB_INDEXES.ACCOUNTS);
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    setShown(route.params?.tabIndex ?? ACCOUNT_TAB_INDEXES.ACCOUNTS);
  }

  return (
    <ZoContainer testID="BenefitAccounts" noPadding>
      <AreaHeader left="menu" hasTabs title={translate('accounts.title')} onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...bell} />
      <ZoTabs
        renderAllTabs
        lazy
        tabIndex={shown}
        onIndexChange={setShown}
        tabs={[
          { heading: translate('accounts.accounts.tab'), tabID: 'accountsTab', children: <Accounts navigation={navigation} /> },
          { heading: translate('accounts.cards.tab'), tabID: 'cardsTab', children: <MyCards navigation={navigation} load={cardLoad} /> },
          { heading: translate('accounts.more.tab'), tabID: 'moreTab', children: <ManageAccounts navigation={navigation} /> },
        ]}
      />
      <DialogBox isOverlayClickClose={false} />
    </ZoContainer>
  );
}
