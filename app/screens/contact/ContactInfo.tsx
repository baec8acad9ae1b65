/*
 * Shows the support card and the vendor contacts from the store, and starts the loads that fill
 * them. The first connection answer, a reconnect, a pull and a retry after a failure all end in
 * one load function, which requests the contacts and refreshes the bell; the results come back
 * through the store, not as return values. Session and logging values are read when a call starts,
 * so long-lived callbacks do not work with old ones. Chat opens either the assistant or the live
 * chat, and calls go through a dialog shared by the card and the vendor rows.
 */
import { Fragment, useMemo, useState } from 'react';
import { View } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { chatActions } from '@/actions/chatActions';
import { contactInfoActions, type VendorContact } from '@/actions/contactInfoActions';
import { homeActions } from '@/actions/homeActions';
import { messagesActions } from '@/actions/messagesActions';
import velsaPicture from '@/assets/velsa-50-4x.png';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { Icons } from '@/components/icons';
import { ZoCard, ZoContactListItem, ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer, type CallToAction } from '@/components/ZoComponentsIndex';
import { useConnectivity } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useListLoad } from '@/hooks/useListLoad';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { MaybeLogText } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { RefreshControl } from '@/platform/refreshControl';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logParamsForBackgroundCall, logScreenNames } from '@/services/logParams';
import { addressToOpen } from '@/services/openers';
import { bindThunks } from '@/state/bindThunks';
import { selectChatbotEnabled, selectMemberData } from '@/state/home/homeSelectors';

import { cardActionFlags, qualifyingContacts } from './contactCard';

export interface ContactInfoProps {
  navigation: Navigable;
}

const VELSA_ICON = { height: 28, width: 36, marginRight: 8 } as const;

/** Where to get help: the support card with chat, e-mail and call, and the vendors of the current plans. */
export function ContactInfo({ navigation }: ContactInfoProps) {
  // Read with getState inside load, so a change of the notification count does not redraw the
  // screen through this component's selectors.
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  // Tied to dispatch, so the bound actions stay the same object from render to render.
  const actions = useMemo(() => bindThunks({ ...homeActions, ...messagesActions, ...chatActions, ...contactInfoActions }, dispatch), [dispatch]);
  const contactInfoData = useAppSelector((s) => s.contactinfo.contactInfoData);
  const loadFailed = useAppSelector((s) => s.contactinfo.loadFailed);
  const memberData = useAppSelector(selectMemberData);
  const bell = useAreaBell(navigation);
  const isChatbotEnabled = useAppSelector(selectChatbotEnabled);
  // The flag may be unset; anything but true counts as off.
  const isChatEnabled = useAppSelector((s) => s.home.isChatEnabled) === true;
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, attachDialog] = useDialog();

  // Starts both calls without waiting for either. They take separate logging texts because the
  // first load logs the vendor request as the screen's own and the bell as a side call.
  const load = (connected: boolean, loggingParams: MaybeLogText, bellParams: MaybeLogText) => {
    const current = session();
    const { home } = store.getState();
    actions.getVendorContacts(connected, current.token, current.apiURL, loggingParams);
    // The current count is passed along, with 0 when none has been loaded yet.
    appUtils.updateNotifications(actions, current.token, current.pin, current.apiURL, connected, home.notificationsCount ?? 0, bellParams);
  };
  const logParams = (screen: string) => {
    const current = session();
    return current.loggingParams(screen);
  };

  // Loaded once per mount; later loads come from a pull, a focus after a failure, or a reconnect.
  const isConnected = useConnectivity(undefined, {
    onFirstAnswer: (connected) => {
      // This load is the visit itself, so the vendor request keeps the plain screen parameters;
      // the other loads use the background form for both calls.
      const params = logParams(logScreenNames.CONTACTINFO_HOME);
      load(connected, params, logParamsForBackgroundCall(params));
    },
    onReconnect: () => {
      const params = logParamsForBackgroundCall(logParams(logScreenNames.CONTACTINFO_REFRESH_LIST));
      // Passes true directly, because isConnected from the surrounding render may still hold the
      // state from before the reconnect.
      load(true, params, params);
    },
  });

  const onRefresh = () => {
    setRefreshing(true);
    const params = logParamsForBackgroundCall(logParams(logScreenNames.CONTACTINFO_REFRESH_LIST));
    // A pull made while the connection is still unknown is loaded as offline.
    load(isConnected === true, params, params);
    setRefreshing(false);
  };

  // Adds the retry to the loads above. Loading at mount is off because onFirstAnswer already does
  // it, and a second load would send the requests twice. Its failed flag and reload drive the
  // notice at the top of the screen.
  const contactsLoad = useListLoad({
    load: onRefresh,
    atMount: false,
    // The dashboard's refresh loads the same contacts.
    failed: loadFailed === true,
    retryOnFocus: true,
    // Not before the connection is known: a retry taken for offline would redraw the contacts from the cache.
    retryWhen: isConnected !== undefined,
  });

  const openAssistant = () => {
    // Drops the milliseconds: 1700000000789 becomes 1700000000000.
    actions.velsaNavTimestamp(Math.floor(Date.now() / 1000) * 1000);
    appUtils.openVelsa(actions);
  };
  const openLiveChat = () => {
    const current = session();
    // The address arrives later in the callback, so nothing opens when the tap returns.
    actions.fetchChatUrl(current.token, current.apiURL, logParams(logScreenNames.CONTACTINFO_ADMIN_CHAT), (url) => {
      // The live chat's address comes from the server: one without a scheme is a secure web address, any other scheme is refused.
      const address = addressToOpen(url);
      if (address && /^https?:\/\//i.test(address)) void appUtils.openURL(address);
    });
  };

  const flags = cardActionFlags({
    isConnected: isConnected === true,
    isChatEnabled,
    isChatbotEnabled,
    canComposeMessage: memberData?.canComposeMessage,
    tarvioContactNumber: contactInfoData?.tarvioContactNumber,
  });
  // Empty until the contacts are loaded. The text form serves the call dialog, while the flags
  // above get the value as delivered.
  const number = String(contactInfoData?.tarvioContactNumber ?? '');
  // The assistant wins when both kinds of chat are enabled; title and place stay the same, and the
  // picture and the action change.
  const chat: CallToAction = {
    title: translate('contactinfo.chat'),
    callback: isChatbotEnabled ? openAssistant : openLiveChat,
    ...(isChatbotEnabled ? { pngIcon: velsaPicture, pngIconStyles: VELSA_ICON } : { icon: Icons.ChatBlue }),
  };
  const email: CallToAction = { title: translate('contactinfo.email'), callback: () => navigateTo(navigation, 'HelpMessageScreen'), icon: Icons.EmailBlue };
  // The dialog is looked up on the tap, because its box is attached through a ref after the first
  // render.
  const call: CallToAction = { title: translate('contactinfo.call'), callback: () => appUtils.openCallPopup(number, dialog.box), icon: Icons.CallBlue };
  // A flag that is off leaves a falsy entry, which the filter removes without changing the order:
  // with chat off and the others on, the card shows Email, then Call.
  const callToActions = [flags.chat && chat, flags.email && email, flags.call && call].filter((a): a is CallToAction => !!a);

  // Before the first load there are no contacts to pass, and an empty result removes the whole
  // vendor section below, heading included.
  const contacts = qualifyingContacts(contactInfoData?.contacts);
  // The number is formatted for display but goes to the dialog unformatted; without a number the
  // row gets no phone action.
  const contactRow = (contact: VendorContact) => (
    <View testID="vendorContactRow">
      <ZoContactListItem
        vendorName={contact.vendorName ?? ''}
        planSubgroup={appUtils.getPlanNameFromSubgroup(contact.subgroup, memberData as Parameters<typeof appUtils.getPlanNameFromSubgroup>[1])}
        contactPhone={appUtils.formatData(contact.contactNumber, 'PHONE') ?? ''}
        phoneCallback={contact.contactNumber ? () => appUtils.openCallPopup(String(contact.contactNumber), dialog.box) : undefined}
        website={contact.vendorWebsite ?? ''}
        websiteCallback={() => void appUtils.openURL(contact.vendorWebsite)}
      />
    </View>
  );

  // React Native draws a refresh title on iOS alone, so other systems get none.
  const refreshTitle = getDevice().os === 'ios' ? translate('global.refreshing') : undefined;
  // The row keys end in the index, so a vendor listed twice under the same subgroup still has
  // distinct keys. The dialog sits outside the scrolling content and serves all the call buttons.
  return (
    <ZoContainer testID="ContactInfoScreen">
      <AreaHeader title={translate('contactinfo.contactinformation')} left="back" onLeftPress={() => navigateTo(navigation, 'DashboardStack')} {...bell} />
      <ZoContent refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={refreshTitle} />}>
        {contactsLoad.failed ? <LoadFailedNotice onRetry={contactsLoad.reload} /> : null}
        <ZoCard
          round
          icon={{ type: 'svg', image: Icons.ServiceRep }}
          cardHeading={translate('contactinfo.benefitsEnrollmentQues')}
          cardValue={contactInfoData?.supportText || translate('contactinfo.defaultSupportText')}
          cardValueID="contactSupportText"
          callToActions={callToActions}
        />
        <ZoListSpacer />
        {contacts.length > 0 ? (
          <>
            <ZoListItem listGroupHeader={translate('contactinfo.vendorQuestions')} />
            <ZoDivider noMargin />
            {contacts.map((contact, i) => (
              <Fragment key={`${contact.vendorName ?? ''}-${String(contact.subgroup)}-${i}`}>
                {contactRow(contact)}
                <ZoDivider noMargin />
              </Fragment>
            ))}
            <ZoListSpacer small />
          </>
        ) : null}
      </ZoContent>
      <DialogBox ref={attachDialog} />
    </ZoContainer>
  );
}
