/*
 * Lets the member pick one side of a transfer. The direction and the source already chosen arrive
 * as route params; the stored bank accounts and the home record's consumer accounts are filtered
 * by the transfer rules into those that may stand on that side. A tap turns the account into a
 * reference, name, sub-value and external flag, and sends these to the transfer form as route
 * params. The screen keeps no choice of its own.
 */
import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';

import { consumerAccountsOf, type AccountRecord } from '@/actions/accountData';
import BankIcon from '@/assets/BankIcon.png';
import { AreaHeader } from '@/components/header/AreaHeader';
import { renderPlanIcon } from '@/components/icons/renderPlanIcon';
import { ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoText } from '@/components/ZoComponentsIndex';
import { useAppSelector } from '@/hooks/useStore';
import { textOf } from '@/lib/text';
import { navigateTo } from '@/routing/navigateTo';
import { selectExternalAccounts } from '@/state/eaccounts/eAccountsSelectors';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import { selectMemberData } from '@/state/home/homeSelectors';
import { Colors } from '@/theme/colors';

import type { AccountScreenProps } from './accountRoutes';
import { choiceOf, eligibleAccounts, findSource, type TransferDirection } from './transferRules';

/** The transfer form's account picker: the accounts that may stand on the asked side; a tap hands the choice back. */
export function AccountsList({ navigation, route }: AccountScreenProps<'AccountsListScreen'>) {
  // Case does not matter, and anything but "to" counts as "from": "TO" gives "to", while a missing
  // or unknown value gives "from". The result is also printed in the heading.
  const direction: TransferDirection = textOf(route.params?.direction ?? 'from').toLowerCase() === 'to' ? 'to' : 'from';
  const memberData = useAppSelector(selectMemberData);
  const storedBanks = useAppSelector(selectExternalAccounts);
  // The stored value may not be an array, for instance before the accounts are loaded; an empty
  // list then keeps the filtering and the map below from failing.
  const banks: ExternalAccount[] = Array.isArray(storedBanks) ? storedBanks : [];
  const consumers = consumerAccountsOf(memberData) ?? [];
  // Looked up once, when the picker opens, so the source stays fixed while it is open. The
  // eligible accounts are worked out on each render and do follow changes in the store.
  const [source] = useState(() => findSource(route.params?.fromValue, banks, consumers));
  const eligible = eligibleAccounts(direction, source, banks, consumers);

  // Picking a source also sends toRef as undefined, because a destination picked earlier was
  // judged against the former source and may not be allowed with the new one. Picking a
  // destination sends no source fields.
  const choose = (account: ExternalAccount | AccountRecord) => {
    const c = choiceOf(account);
    // The form is below in the stack: navigating to it returns there with the choice.
    if (direction === 'from') navigateTo(navigation, 'TransferScreen', { fromRef: c.ref, fromValue: c.name, fromSubValue: c.subValue, fromExternal: c.external, toRef: undefined });
    else navigateTo(navigation, 'TransferScreen', { toRef: c.ref, toValue: c.name, toSubValue: c.subValue, toExternal: c.external });
  };

  return (
    <ZoContainer testID="AccountsList" noPadding backgroundColor={Colors.WHITE}>
      <AreaHeader left="close" white onLeftPress={() => navigation.goBack()} />
      <ZoContent noBottomBar>
        <ZoText cardHeading overrideStyles={styles.heading}>{`Transfer ${direction}`}</ZoText>
        {eligible.banks.map((bank) => (
          <Fragment key={`bank${String(bank.memberBankAccountSourceRefId)}`}>
            <ZoListItem
              listHeader={bank.accountName}
              ImageLeftPNG={BankIcon}
              big
              listLabel={choiceOf(bank).subValue}
              noShadow
              listHeaderID={`pickBank${String(bank.memberBankAccountSourceRefId)}`}
              callback={() => choose(bank)}
            />
            <ZoDivider />
          </Fragment>
        ))}
        {eligible.consumers.map((account) => {
          // An account record is loosely typed, so type is passed on only when it is a string. The
          // icon comes back either as an SVG or as a bitmap, and the list item takes each through
          // a different prop.
          const icon = renderPlanIcon({ subgroup: typeof account.type === 'string' ? account.type : undefined });
          // The same reference serves as the React key, the test id and the value handed back, so
          // it has to be unique among the accounts listed.
          const c = choiceOf(account);
          return (
            <Fragment key={`consumer${c.ref}`}>
              <ZoListItem
                {...(icon.type === 'svg' ? { ImageLeft: icon.image } : { ImageLeftPNG: icon.image })}
                listHeader={c.name}
                listValue={c.subValue}
                noShadow
                listHeaderID={`pickConsumer${c.ref}`}
                callback={() => choose(account)}
              />
              <ZoDivider />
            </Fragment>
          );
        })}
      </ZoContent>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginVertical: 15, textAlign: 'left' },
});
