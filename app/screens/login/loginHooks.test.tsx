import 'fake-indexeddb/auto';

import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { appStateTestApi } from '@/platform/appState';
import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { secureStoreTestApi } from '@/platform/secureStore';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { createAppStore, type AppStore } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { registerPhone } from '../../../test/registeredPhone';
import { rehydrated } from '../../../test/rehydrated';
import type { LoginNavigation } from './loginViewProps';
import { remindLaterDateText, type UpdateDialogBox } from './updateGate';
import { useLoginMessages, type LoginMessages } from './useLoginMessages';
import { usePinSetup } from './usePinSetup';
import { useStartupChecks } from './useStartupChecks';
import { useUnlock } from './useUnlock';
import { useUpdateGate, type UpdateGateInput } from './useUpdateGate';

// The terms and the configuration come from the server; here they are only counted.
const loads = vi.hoisted(() => ({ terms: 0, config: 0 }));
vi.mock('@/actions/loginActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/actions/loginActions')>();
  return {
    ...actual,
    fetchTermsOfUse: () => async () => void (loads.terms += 1),
    getAppConfigData: () => async () => void (loads.config += 1),
  };
});

async function freshStore(): Promise<AppStore> {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  return store;
}

function renderWith<P, R>(store: AppStore, hook: (props: P) => R, initialProps: P) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(hook, { wrapper, initialProps });
}

/** A dialog box that records what it was asked to show. */
function recordingBox() {
  const shown: { kind: 'tip' | 'confirm'; title?: string }[] = [];
  const box: UpdateDialogBox = {
    tip: async (o) => {
      shown.push({ kind: 'tip', title: o?.title });
      return { index: 0 };
    },
    confirm: async (o) => {
      shown.push({ kind: 'confirm', title: o?.title });
      return { index: 0 };
    },
    close: () => undefined,
  };
  return { ref: { current: box }, shown };
}

const navigation = (): LoginNavigation => {
  const pop = vi.fn();
  return { canGoBack: () => true, pop } as Partial<LoginNavigation> as LoginNavigation;
};

/** Messages that note what they would show, without a dialog box. */
function notedMessages() {
  const noted: string[] = [];
  const spinner: boolean[] = [];
  const messages: LoginMessages = {
    spinnerIsVisible: false,
    spinnerHandler: (flag) => void spinner.push(flag),
    clearEntryWhenDone: () => undefined,
    showDialogMessage: (title, content) => void noted.push(`${title}: ${content}`),
    showStandardError: () => void noted.push('standard error'),
  };
  return { messages, noted, spinner };
}

beforeEach(async () => {
  loads.terms = 0;
  loads.config = 0;
  await deleteAllDatabases();
  setDeviceProfile({ os: 'ios' });
});

describe('useStartupChecks', () => {
  it('picks the login view, then follows connectivity and reads the reminder; the listener goes at unmount', async () => {
    await registerPhone(fullMember, '1234');
    localStorage.setItem('remindAppUpdateLater', remindLaterDateText());
    const store = await freshStore();
    const { result, unmount } = renderWith(store, useStartupChecks, { changePinFlow: false });
    await waitFor(() => expect(result.current.reminderRead).toBe(true));
    expect(store.getState().login.loginComponent).toBe('enterPinComponent');
    expect(result.current).toMatchObject({ heldToday: true, isConnected: true, migratedFromV1: false });
    expect(loads).toEqual({ terms: 1, config: 1 });
    act(() => connectivityTestApi.setOffline(true));
    expect(result.current.isConnected).toBe(false);
    unmount();
    expect(connectivityTestApi.listenerCount()).toBe(0);
  });

  it('an unmount before the checks finish leaves no listener and changes no view', async () => {
    const store = await freshStore();
    const { unmount } = renderWith(store, useStartupChecks, { changePinFlow: false });
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(connectivityTestApi.listenerCount()).toBe(0);
    expect(store.getState().login.loginComponent).not.toBe('loginComponent');
  });

  it('a change of PIN loads and watches nothing', async () => {
    const store = await freshStore();
    const { result } = renderWith(store, useStartupChecks, { changePinFlow: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loads).toEqual({ terms: 0, config: 0 });
    expect(connectivityTestApi.listenerCount()).toBe(0);
    expect(result.current.reminderRead).toBe(false);
  });
});

describe('useUpdateGate', () => {
  const NEWER = { appVersionNumberiOS: '9.0.0' };
  const FORCED = { appVersionNumberiOS: '9.0.0', forceUpdateiOS: true };
  const base = (over: Partial<UpdateGateInput> = {}): UpdateGateInput => ({
    dialogbox: recordingBox().ref,
    isConnected: true,
    reminderRead: true,
    heldToday: false,
    changePinFlow: false,
    configurationRequest: async () => undefined,
    ...over,
  });

  it.each<[string, Record<string, unknown> | undefined, Partial<UpdateGateInput>, string]>([
    ['offline passes without a configuration', undefined, { isConnected: false }, 'pass'],
    ['no configuration online', undefined, {}, 'noConfiguration'],
    ['the installed version', { appVersionNumberiOS: '1.0.0' }, {}, 'pass'],
    ['an optional update', NEWER, {}, 'pass'],
    ['a forced update', FORCED, {}, 'refused'],
    ['a forced update offline', FORCED, { isConnected: false }, 'pass'],
  ])('the unlock gate: %s', async (_name, appConfigData, over, gate) => {
    const store = await freshStore();
    if (appConfigData) store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData });
    const { result } = renderWith(store, useUpdateGate, base({ reminderRead: false, ...over }));
    expect(await result.current()).toBe(gate);
  });

  it('waits for a configuration on its way', async () => {
    const store = await freshStore();
    const configurationRequest = async () => void store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData: FORCED });
    const { result } = renderWith(store, useUpdateGate, base({ reminderRead: false, configurationRequest }));
    // The configuration lands in the store while the gate waits.
    expect(await act(() => result.current())).toBe('refused');
  });

  it.each<[string, Record<string, unknown>, Partial<UpdateGateInput>, Partial<UpdateGateInput>, string[]]>([
    ['an optional update online, once', NEWER, {}, {}, ['confirm']],
    ['an optional update held back today', NEWER, { heldToday: true }, {}, []],
    ['an optional update offline', NEWER, { isConnected: false }, {}, []],
    ['an optional update once back online', NEWER, { isConnected: false }, { isConnected: true }, ['confirm']],
    ['a forced update offline', FORCED, { isConnected: false }, {}, ['tip']],
    ['nothing before the reminder is read', FORCED, { reminderRead: false }, {}, []],
    ['nothing in a change of PIN', FORCED, { changePinFlow: true }, {}, []],
  ])('offers %s', async (_name, appConfigData, first, later, kinds) => {
    const store = await freshStore();
    store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData });
    const box = recordingBox();
    const { rerender } = renderWith(store, useUpdateGate, base({ dialogbox: box.ref, ...first }));
    rerender(base({ dialogbox: box.ref, ...first, ...later }));
    act(() => void store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData: { ...appConfigData } }));
    expect(box.shown.map((s) => s.kind)).toEqual(kinds);
  });

  it('a forced update comes again at every return to the foreground, even when held back today', async () => {
    const store = await freshStore();
    store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData: FORCED });
    const box = recordingBox();
    renderWith(store, useUpdateGate, base({ dialogbox: box.ref, heldToday: true }));
    for (let i = 0; i < 2; i += 1) {
      act(() => appStateTestApi.sendToBackground());
      act(() => appStateTestApi.bringToForeground());
    }
    expect(box.shown.map((s) => s.kind)).toEqual(['tip', 'tip']);
  });
});

describe('useLoginMessages', () => {
  it('hiding the overlay empties the PIN entry once; a message without a callback leaves the screen', async () => {
    const nav = navigation();
    const store = await freshStore();
    const { result } = renderWith(store, () => useLoginMessages(nav, { current: null }), undefined);
    const clearEntry = vi.fn();
    act(() => {
      result.current.clearEntryWhenDone(clearEntry);
      result.current.spinnerHandler(true);
    });
    expect(result.current.spinnerIsVisible).toBe(true);
    act(() => result.current.showDialogMessage('Warning', 'Try again'));
    expect(result.current.spinnerIsVisible).toBe(false);
    act(() => result.current.spinnerHandler(false));
    expect(clearEntry).toHaveBeenCalledTimes(1);
    // Without a dialog box the message is a system alert.
    expect(systemAlertTestApi.current()).toMatchObject({ title: 'Warning', message: 'Try again', buttons: ['Continue'] });
    act(() => systemAlertTestApi.press('Continue'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('useUnlock', () => {
  const unlockWith = async (store: AppStore, gate: 'pass' | 'refused' | 'noConfiguration' = 'pass') => {
    const noted = notedMessages();
    const hook = renderWith(store, useUnlock, {
      messages: noted.messages,
      versionGate: async () => gate,
      migratedFromV1: false,
      isConnected: true,
      lastNotification: () => undefined,
    });
    return { ...noted, ...hook };
  };

  it('a wrong PIN empties the entry and warns; a failing store shows the standard error', async () => {
    await registerPhone(fullMember, '1234');
    const store = await freshStore();
    const { result, noted } = await unlockWith(store);
    const clearEntry = vi.fn();
    act(() => result.current.handleEnterPin('9999', clearEntry));
    await waitFor(() => expect(noted).toEqual(['Warning: Incorrect PIN']));
    expect(clearEntry).toHaveBeenCalledTimes(1);
    secureStoreTestApi.setFailing(true);
    act(() => result.current.handleEnterPin('1234'));
    await waitFor(() => expect(noted).toEqual(['Warning: Incorrect PIN', 'standard error']));
  });

  it.each([
    ['refused', [false]],
    ['noConfiguration', []],
  ] as const)('a gate that answers %s loads no home record', async (gate, spinner) => {
    const store = await freshStore();
    const unlock = await unlockWith(store, gate);
    await act(() => unlock.result.current.openStorage('1234', false));
    expect(unlock.noted).toEqual(gate === 'noConfiguration' ? ['standard error'] : []);
    expect(unlock.spinner).toEqual(spinner);
    expect(store.getState().home.homeFetched).not.toBe(true);
  });

  it('hands over when the home record arrives, and shows a home error that arrives while mounted', async () => {
    const store = await freshStore();
    store.dispatch({ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'offline.check.retry' });
    const { noted, spinner } = await unlockWith(store);
    // The error was there before the mount.
    expect(noted).toEqual([]);
    act(
      () =>
        void store.dispatch({
          type: 'MEMBER_HOME_SUCCESS',
          memberData: { member: { num: 7 } },
          encodedAuth: sessionToken('oAuth x'),
          pin: '1234',
          apiURL: serverAddress('https://m'),
        }),
    );
    await waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'));
    expect(spinner).toEqual([false]);
    act(() => void store.dispatch({ type: 'RESET_HOME_ERROR' }));
    act(() => void store.dispatch({ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'offline.check.retry' }));
    expect(noted).toEqual(['Error: Wifi or Cellular Data is Turned Off. Please check and retry']);
  });
});

describe('usePinSetup', () => {
  it('a first PIN that cannot be stored shows the standard error and opens nothing', async () => {
    const store = await freshStore();
    const { messages, noted } = notedMessages();
    const openStorage = vi.fn(async () => undefined);
    const { result } = renderWith(store, usePinSetup, { messages, unlock: { openStorage, navigateHome: vi.fn() } });
    secureStoreTestApi.setFailing(true);
    act(() => result.current.handleSetupPin('5678'));
    await waitFor(() => expect(noted).toEqual(['standard error']));
    expect(openStorage).not.toHaveBeenCalled();
    expect(localStorage.getItem('signed_in')).toBeNull();
  });

  it('a first PIN is stored, then the storage opens with it', async () => {
    const store = await freshStore();
    const { messages } = notedMessages();
    const openStorage = vi.fn(async () => undefined);
    const { result } = renderWith(store, usePinSetup, { messages, unlock: { openStorage, navigateHome: vi.fn() } });
    act(() => result.current.handleSetupPin('5678'));
    await waitFor(() => expect(openStorage).toHaveBeenCalledWith('5678', false));
    expect(localStorage.getItem('signed_in')).toBe('true');
  });

  it('a change of PIN the storage does not confirm warns and does not hand over', async () => {
    await registerPhone(fullMember, '1234');
    const store = await freshStore();
    const { messages, noted } = notedMessages();
    const navigateHome = vi.fn();
    const { result } = renderWith(store, usePinSetup, { messages, unlock: { openStorage: vi.fn(), navigateHome } });
    secureStoreTestApi.setFailing(true);
    act(() => result.current.handleChangePin('5678'));
    await waitFor(() => expect(noted).toEqual(['Warning: There was an error processing request. Please try again.']));
    expect(navigateHome).not.toHaveBeenCalled();
  });
});
