import { appConfigReply } from '../appConfig';
import { registerOperation } from '../operations';

/**
 * The registration page: the terms of use and the app configuration, both
 * read before anyone is signed in, so neither looks at Authorization.
 */

const PAGE = 'json/member/shared/oauthregisterDevice';
const MAPPER = 'OAuthRegisterDeviceMapper';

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

registerOperation(PAGE, MAPPER, 'getQuorvelInfo', () => appConfigReply());
