import { registerOperation, type OperationHandler } from '../operations';

// For client tests: answers the form field `answer` as it stands (with the
// HTTP status of `answerStatus`, 200 unless given), or else success with the
// fields it received.
const echo: OperationHandler = ({ request, form }) =>
  typeof form.answer === 'string' ? { raw: form.answer, contentType: 'application/json', status: Number(form.answerStatus) || 200 } : { status: 'success', fields: request.fields };

registerOperation('test/echo', '', '', echo);
// Registration forms name their operation; the echo page answers those too.
for (const operation of ['registerDevice', 'registerDeviceWithMFACredentials']) registerOperation('test/echo', 'OAuthRegisterDeviceMapper', operation, echo);
