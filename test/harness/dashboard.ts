import { homeSuccessAction } from '@/actions/homeViewData';
import { maybeServerAddress, sessionToken } from '@/lib/sessionValues';

import { fullHome } from './homeRecord';
import type { SignedInOptions } from './signedIn';
import { contactsLoaded } from './slices';

export const AUTH = 'oAuth ZnVsbC1tZW1iZXI=';

export interface DashboardMemberOptions {
  /** Changes to the home reply. */
  home?: Record<string, unknown>;
  /** The login slice's token; the home token when absent, empty for a returning member. */
  loginToken?: string;
  /** Vendor contacts already loaded. */
  contacts?: unknown[];
}

/** The full member as the dashboard finds them: the home reply taken in as the home load does. */
export function dashboardMember({ home, loginToken = AUTH, contacts }: DashboardMemberOptions = {}): SignedInOptions {
  const reply = { ...fullHome(), ...home };
  return {
    memberData: reply,
    apiURL: reply.apiURL,
    homeAction: homeSuccessAction(reply, maybeServerAddress(reply.apiURL), { isConnected: true, loggingParams: null, encodedAuth: sessionToken(AUTH), pin: '1234' }),
    encodedAuth: loginToken,
    actions: contacts ? [contactsLoaded(contacts)] : [],
    settle: true,
  };
}
