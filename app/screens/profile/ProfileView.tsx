/*
 * Draws the Profile landing from the home record in the store and starts two jobs at mount: a bell
 * refresh, which waits for the first connectivity answer, and the read of the stored picture. The
 * name, company code and bell follow the store, while the menu counts keep their values from
 * mount. The camera button opens a dialog; the chosen source yields a picture that goes to storage
 * and to local state together. Active menu rows push their detail screen with the current bell
 * flags. With no member data, or an empty record, nothing is drawn.
 */
import { DrawerActions } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';

import { updateNotifications } from '@/actions/chromeHelpers';
import { homeActions } from '@/actions/homeActions';
import { messagesActions } from '@/actions/messagesActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { askPhotoSource } from '@/components/dialogBox/photoSourceDialog';
import { Icons } from '@/components/icons';
import type { IconSource } from '@/components/icons/iconSource';
import { ZoCard, ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer } from '@/components/ZoComponentsIndex';
import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { textOf } from '@/lib/text';
import { logScreenNames, screenLogParams } from '@/services/logParams';
import { bindThunks } from '@/state/bindThunks';
import { selectBellShown, selectHasUnreadNotifications, selectMemberData } from '@/state/home/homeSelectors';
import type { HomeData } from '@/state/home/homeTypes';

import { CameraButton } from './CameraButton';
import { dependentsCountOf, distinctBeneficiaryCount } from './profileData';
import { ProfileHeader } from './profileHeader';
import { profileLandingItems, type ProfileLandingItem } from './profileLandingItems';
import { pullPicture, selectFromImageLibrary, storeProfilePicture, takePicture } from './profilePicture';
import type { ProfileDetailRoute, ProfileNavigation } from './profileRoutes';

export interface ProfileViewProps {
  navigation: ProfileNavigation;
}

/**
 * Covers null, undefined and {}; a record with even one key counts as filled.
 */
const isEmptyRecord = (value: unknown): boolean => !value || (typeof value === 'object' && Object.keys(value).length === 0);
/**
 * A radius of at least half the 90-point side makes the square picture a circle.
 */
const AVATAR_STYLE = { width: 90, height: 90, borderRadius: 90 } as const;

/** The company code under the member's name: the division's app id, else the company id. */
function companyCode(home: HomeData | null | undefined): string {
  // Every step is optional, since a member may lack a division, an employment or a company; the
  // result is then empty text.
  const member = home?.member;
  const appId = textOf((member?.groupDivision as { appId?: unknown } | null | undefined)?.appId);
  return appId || textOf(member?.employment?.company?.companyId);
}

/** The Profile tab's landing: the member's card with its picture, and the menu of the detail screens. */
export function ProfileView({ navigation }: ProfileViewProps) {
  // The store itself is needed beside the selectors: callbacks and mount code read the state at
  // the moment they run, without causing a redraw.
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  const memberData = useAppSelector(selectMemberData);
  const displayNotification = useAppSelector(selectBellShown);
  const hasUnreadNotifications = useAppSelector(selectHasUnreadNotifications);
  const [dialog, attachDialog] = useDialog();
  // Counted once, at mount; later home replies leave them as they are.
  const [{ dependentsCount, beneficiariesCount }] = useState(() => {
    // Without a home record both counts stay undefined, which menuRow treats as zero.
    const data = store.getState().home.memberData;
    return data ? { dependentsCount: dependentsCountOf(data), beneficiariesCount: distinctBeneficiaryCount(data) } : {};
  });
  // Empty text means no picture, and the card then shows the profile illustration.
  const [avatarSource, setAvatarSource] = useState('');

  // The bell refresh and the picture read run once, at mount.
  const [atMount] = useState(() => ({ memberData: store.getState().home.memberData, baseLoggingParams: session().baseLoggingParams }));
  useConnectivityEvents({
    onFirstAnswer: (isConnected) => {
      // The test is on the record as it was at mount: one that arrives later does not start a
      // refresh.
      if (!atMount.memberData) return;
      const logParams = screenLogParams(atMount.baseLoggingParams, logScreenNames.PROFILE_HOME);
      const actions = bindThunks({ ...homeActions, ...messagesActions }, dispatch);
      // Token, PIN and URL are read when the answer arrives, so a session changed since mount is
      // used in its present state. The logging parameters, by contrast, come from mount.
      const current = session();
      const state = store.getState();
      updateNotifications(actions, current.token, current.pin, current.apiURL, isConnected, state.home.notificationsCount ?? 0, logParams);
    },
  });
  // The store is the sole dependency, so the read is not repeated when the member data changes.
  useEffect(() => {
    const data = store.getState().home.memberData;
    if (!data) return;
    // The read may finish after the screen is gone; the cleanup clears this flag so that a late
    // picture is dropped.
    let mounted = true;
    void pullPicture(data.member?.num).then((picture) => {
      // An empty result leaves the avatar as it is, so the illustration stays.
      if (mounted && picture) setAvatarSource(picture);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  const memberNumber = memberData?.member?.num;

  const navigateToScreen = (screenId: ProfileDetailRoute) => {
    // The bell flags are copied into the route parameters at the press, so the detail screen opens
    // with the bell the store holds then.
    const { home } = store.getState();
    navigation.push(screenId, { displayNotification: home.displayNotification, hasUnreadNotifications: home.hasUnreadNotifications });
  };

  // The write is not awaited, and the avatar is set regardless of its outcome. A failing secure
  // store therefore costs the picture at the next mount but not the one on screen.
  const storePicture = (value: string) => {
    storeProfilePicture(memberNumber, value);
    setAvatarSource(value);
  };
  const pickOrTakePictue = () =>
    askPhotoSource(dialog.box, 'Profile', 'profile', (source) => {
      // Both sources answer with a promise of the picture. A refused permission, a cancelled
      // camera or an asset without data gives no value, and the choice ends without a message.
      void (source === 'camera' ? takePicture() : selectFromImageLibrary()).then((value) => {
        if (value) storePicture(value);
      });
    });

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, also when the record turns from empty to filled.
  if (isEmptyRecord(memberData)) return null;

  const member = memberData?.member;
  const icon: IconSource = avatarSource ? { type: 'png', image: { uri: avatarSource } } : { type: 'svg', image: Icons.Profile };
  const menuRow = (item: ProfileLandingItem) => {
    const count = item.isDependents ? dependentsCount : item.isBeneficaries ? beneficiariesCount : undefined;
    // The two counted rows are active when they have people; other rows follow their own hasArrow.
    const counted = item.isDependents || item.isBeneficaries;
    // With 3 dependents the row reads 'Dependents - 3' and opens its screen. With 0 or an
    // undefined count it reads 'Dependents', with no arrow and no callback.
    const active = counted ? (count ?? 0) > 0 : item.hasArrow;
    const label = counted && active ? `${item.title} - ${count}` : item.title;
    return <ZoListItem big menuItem listLabel={label} listLabelID={item.elementID} hasArrow={active} callback={active ? () => navigateToScreen(item.screenId) : undefined} />;
  };

  return (
    <ZoContainer testID="ProfileView">
      <ProfileHeader
        left="menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        onBellPress={() => navigation.navigate('NotificationScreen')}
        displayNotification={displayNotification}
        hasUnreadNotifications={hasUnreadNotifications}
      />
      <ZoContent>
        <ZoCard
          round
          icon={icon}
          iconID={avatarSource ? 'profileAvatarIcon' : 'profileCameraIcon'}
          imageStyles={avatarSource ? AVATAR_STYLE : undefined}
          cardHeading={member ? `${textOf(member.firstName)} ${textOf(member.lastName)}` : ''}
          cardHeadingID="profileNameText"
          cardValue={companyCode(memberData)}
          cardValueID="profileCompanyNameText"
        >
          <CameraButton onPress={pickOrTakePictue} />
        </ZoCard>
        <ZoDivider />
        {profileLandingItems.map((item, i) => (
          <Fragment key={item.elementID}>
            {menuRow(item)}
            <ZoDivider />
            {i === profileLandingItems.length - 1 ? <ZoListSpacer /> : null}
          </Fragment>
        ))}
      </ZoContent>
      <DialogBox ref={attachDialog} />
    </ZoContainer>
  );
}
