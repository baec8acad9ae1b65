/*
 * Binds the registration page's operations to the modules that do the work, all under one page
 * name and mapper. The three ways to register a device and the security answer each pass on the
 * submitted form together with a member server address worked out from the request's origin. The
 * pending second steps are kept in the registration module, and the control at the end exposes and
 * resets them.
 */
import { appConfigReply } from '../appConfig';
import { registerControl, registerOperation } from '../operations';
import { answerSecurityQuestion, pendingSessions, registerByAccessCode, registerByCredentials, registerByMfaCode, resetPendingSessions } from '../registration';
import { memberServerAddress } from './home';

/**
 * The registration page: the terms of use, the app configuration and the
 * device registration, all used before anyone is signed in, so none looks
 * at Authorization.
 */

const PAGE = 'json/member/shared/oauthregisterDevice';
const MAPPER = 'OAuthRegisterDeviceMapper';

/**
 * The pieces are joined without a separator, so the text has no line breaks, and a piece whose
 * paragraph continues in the next must carry its own trailing blank.
 */
export const TERMS_OF_USE_HTML = [
  '<h2>Quorvel Terms of Use</h2>',
  '<p>These terms govern your use of the Quorvel mobile app. By selecting <b>I Agree</b> you accept them for this device.</p>',
  '<h3>Your account</h3>',
  '<ul><li>Keep your PIN to yourself and do not share this device with others who could use it.</li>',
  '<li>Tell your benefits administrator at once if this device is lost or stolen.</li></ul>',
  '<h3>Your information</h3>',
  '<p>The app shows the benefits information your employer and your benefits administrator hold for you. ',
  'It is provided for your convenience; your plan documents remain the final word.<br/>',
  'Read the <a href="https://www.quorvel.example/privacy">privacy notice</a> for how your information is used.</p>',
  '<p><i>Last updated January 2, 2024.</i></p>',
].join('');

registerOperation(PAGE, MAPPER, 'getTermsOfUse', () => ({ status: 'success', message: '', termsOfUse: TERMS_OF_USE_HTML }));

// The reply is passed on as it is: normally a bare list, with no status around it as in the terms
// of use.
registerOperation(PAGE, MAPPER, 'getQuorvelInfo', () => appConfigReply());

registerOperation(PAGE, MAPPER, 'registerDevice', ({ form, origin }) => registerByAccessCode(form, memberServerAddress(origin)));

registerOperation(PAGE, MAPPER, 'registerDeviceWithLoginCredentials', ({ form, origin }) => registerByCredentials(form, memberServerAddress(origin)));

registerOperation(PAGE, MAPPER, 'registerDeviceWithMFACredentials', ({ form, origin }) => registerByMfaCode(form, memberServerAddress(origin)));

registerOperation(PAGE, MAPPER, 'validateSecurityQuestion', ({ form, origin }) => answerSecurityQuestion(form, memberServerAddress(origin)));

// GET /__sandbox/registrations lists the pending second steps; a reset forgets them.
registerControl('registrations', {
  // Returns the same text whatever is posted and touches no state.
  set: () => 'the pending registrations are read only',
  current: pendingSessions,
  reset: resetPendingSessions,
});
