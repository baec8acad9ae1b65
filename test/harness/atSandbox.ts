import { fullMember, type DemoMember } from '../../sandbox/members/index';
import { sandbox } from '../sandboxClient';
import { sessionOf, type SignedInOptions } from './signedIn';

/** The member signed in against the test sandbox: its member server and the session token it takes. */
export const atSandbox = (member: DemoMember = fullMember): SignedInOptions => ({ member, apiURL: sandbox.memberServer, encodedAuth: sessionOf(member) });
