import 'fake-indexeddb/auto';

import { fireEvent, screen, waitFor } from '@testing-library/react';

import { SMALL_SCREEN } from '@/config/appConstants';
import { deleteAllDatabases } from '@/platform/objectDatabase';

import { fakeServer } from '../../../test/harness/registration';
import { mountLogin } from '../../../test/loginScreen';

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(async () => {
  await deleteAllDatabases();
});
afterEach(() => vi.restoreAllMocks());

it('from the credential screen: the directions, Next to the access-code entry, and Back to each screen before', async () => {
  const server = fakeServer({});
  await mountLogin();
  fireEvent.click(await screen.findByTestId('noLoginCredentialsText'));
  // The registration screens are loaded on demand; a busy machine needs more than a second.
  await screen.findByTestId('AccessCodeDirections', {}, { timeout: 5000 });

  expect([text('followStepsText'), text('oneTimeCodeText')]).toEqual(['Follow the steps below to obtain', 'a one-time Access Code:']);
  expect(text('accessCodeDirectionsOneText') + text('loginToBenefitsText')).toBe('1. Log in to your benefits portal.');
  expect(text('accessCodeDirectionsTwoText') + text('findQuorvelWidgetText')).toBe('2. Find the Quorvel Mobile icon.');
  // This screen names the portal's button differently from the help panel.
  expect(text('accessCodeDirectionsThreeText')).toBe('3. Click the "Get Access Code" button.');
  expect(text('accessCodeDirectionsFourText')).toBe('4. Tap the "Next" button below');
  expect(text('accessCodeDirectionsEnterCodeText')).toBe('and enter code.');
  expect(screen.getByTestId('accessCodeExplainerImage')).toBeTruthy();
  // The size follows the window height read at start (the browser test sees the large one).
  const logo = screen.getAllByTestId('quorvelLogoImage').at(-1)!.querySelector('svg')!;
  expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(SMALL_SCREEN ? ['61', '39'] : ['183', '107']);

  const postsBefore = server.posted.length;
  fireEvent.click(screen.getByTestId('nextButton'));
  // Always the access-code mode.
  await screen.findByTestId('enterAccessCodeText', {}, { timeout: 5000 });
  expect(screen.getByTestId('moreHelpText')).toBeTruthy();

  fireEvent.click(screen.getAllByTestId('backButton').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('AccessCodeInput')).toBeNull());
  expect(screen.getByTestId('AccessCodeDirections')).toBeTruthy();
  fireEvent.click(screen.getByTestId('backButton'));
  await waitFor(() => expect(screen.queryByTestId('AccessCodeDirections')).toBeNull());
  expect(screen.getByTestId('userNameTextInput')).toBeTruthy();
  // Neither Back asks the server anything.
  expect(server.posted.slice(postsBefore).filter((p) => p.fields.page_name === 'logoff')).toEqual([]);
});
