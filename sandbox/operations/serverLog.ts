import { failed, memberOperation, success } from './memberOperation';

/**
 * The server's log of what the member did in the app. The requests are
 * recorded like every other, so tests read the texts from there.
 */
memberOperation('logMessage', (_member, _state, { form }) => (form.messageToLog ? success() : failed('Nothing to log.')));
