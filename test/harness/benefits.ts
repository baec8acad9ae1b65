import { fullMemberContacts } from '../../sandbox/members/contactData';
import { fullHome } from './homeRecord';
import type { SignedInOptions } from './signedIn';
import { contactsLoaded } from './slices';

export const AUTH = 'oAuth ZnVsbC1tZW1iZXI=';
export const LOGGING = 'appName=quorvel&screenName=SCREEN_NAME&os=ios';
export const API_URL = fullHome().apiURL;

/** The full member as the benefits tab finds them after the unlock: the home reply, the session and the vendor contacts. */
export function benefitsMember({ home, contacts, bell }: { home?: Record<string, unknown>; contacts?: unknown[]; bell?: SignedInOptions['bell'] } = {}): SignedInOptions {
  const memberData = { ...fullHome(), ...home };
  return {
    memberData,
    apiURL: API_URL,
    loggingParams: LOGGING,
    homeAction: { encodedAuth: AUTH, navigationTiles: memberData.navigationTiles, confirmationNum: memberData.confirmationNum },
    encodedAuth: AUTH,
    bell,
    actions: [contactsLoaded(contacts ?? structuredClone(fullMemberContacts.vendors))],
    settle: true,
  };
}
