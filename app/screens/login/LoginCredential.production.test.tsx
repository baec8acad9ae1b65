import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { settings } from '@/config/settings';
import { setDeviceProfile } from '@/platform/device';
import { incomingLinksTestApi } from '@/platform/incomingLinks';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient } from '@/services/apiClient';

import { renderWithStore } from '../../../test/renderWithStore';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation } from './loginViewProps';

// This file runs as a production build.
vi.mock('@/services/apiConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/services/apiConfig')>();
  return { ...actual, apiConfig: { ...actual.apiConfig, ENVIRONMENT: 'PRODUCTION' } };
});

beforeEach(() => {
  setDeviceProfile({ os: 'android' });
});
afterEach(() => vi.restoreAllMocks());

describe('a production build', () => {
  it('shows no environment list, never reads or writes "currentEnvironment", and registers at the global address', async () => {
    localStorage.setItem('currentEnvironment', settings.ENV_QA_URL);
    const reads = vi.spyOn(KeyValueStorage, 'getItem');
    const writes = vi.spyOn(KeyValueStorage, 'setItem');
    const posted = vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation(() => undefined);
    renderWithStore(<LoginCredential navigation={{ push: vi.fn(), navigate: vi.fn() } as unknown as LoginNavigation} />);
    expect(screen.queryByTestId('selectedEnvironmentDropDown')).toBeNull();
    fireEvent.change(screen.getByTestId('userNameTextInput'), { target: { value: 'avery' } });
    fireEvent.change(screen.getByTestId('passwordTextInput'), { target: { value: 'quorvel-full' } });
    fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(posted.mock.calls[0]![3]).toBe(settings.API_GLOBAL_URL);
    const keys = [...reads.mock.calls, ...writes.mock.calls].map(([key]) => key);
    expect(keys.filter((key) => key.startsWith('currentEnvironment'))).toEqual([]);
    expect(localStorage.getItem('currentEnvironment')).toBe(settings.ENV_QA_URL);
  });

  it('offers links only on the production hosts: the development environments are not the portal here', () => {
    renderWithStore(<LoginCredential navigation={{ push: vi.fn(), navigate: vi.fn() } as unknown as LoginNavigation} />);
    act(() => incomingLinksTestApi.deliver('https://localhost:8080/benefits/quorvel'));
    expect(systemAlertTestApi.current()).toBeUndefined();
    act(() => incomingLinksTestApi.deliver(`${settings.POD3_URL.replace(/^http:/, 'https:')}?x=1`));
    expect(systemAlertTestApi.current()?.title).toBe('App Not Registered');
  });
});
