import { registerOperation } from '../operations';
import { endPendingSession } from '../registration';

/**
 * The log-off page: ends the pending portal session its CSRF value names.
 * The app ignores the answer, so an unknown or empty value is answered alike.
 */
registerOperation('logoff', '', '', ({ form }) => {
  endPendingSession(form.CSRF);
  return { status: 'success', message: '' };
});
