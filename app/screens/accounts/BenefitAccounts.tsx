import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';

import { getMyCards } from '@/actions/myCardsActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoContainer, ZoTabs } from '@/components/ZoComponentsIndex';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { ACCOUNT_TAB_INDEXES } from '@/lib/accountHelpers';
import { logScreenNames } from '@/services/logParams';

import type { AccountScreenProps } from './accountRoutes';
import { Accounts } from './Accounts';
import { ManageAccounts } from './ManageAccounts';
import { MyCards } from './MyCards';

/** The accounts landing: header and the Accounts, Cards and More tabs. */
export function BenefitAccounts({ navigation, route }: AccountScreenProps<'AccountsScreen'>) {
  const bell = useAreaBell(navigation);
  const session = useSession();
  const dispatch = useAppDispatch();
  // The card list belongs to the landing, not to its tab: the tab view drops a hidden tab's
  // content while the landing is covered, and the list must not load again each time the tab is drawn anew.
  const cardLoad = useListLoad({
    load: (done) => {
      const current = session();
      dispatch(getMyCards(current.token, current.apiURL, current.loggingParams(logScreenNames.MYCARDS_LIST), done));
    },
    retryOnFocus: true,
    retryOnReconnect: true,
  });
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
