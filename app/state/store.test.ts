/*
 * Checks the assembled store: its slices, what rehydration resets, and that nothing stored by an
 * earlier launch comes back. Creating a store also starts its persistence, so state read before
 * `rehydrated` is awaited has not yet been through that reset. The last test uses the encrypting
 * transform alone, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { rehydrated } from '../../test/rehydrated';
import { encryptTransform } from './encryptTransform';
import { createAppStore } from './store';

const SLICES = ['login', 'home', 'notifications', 'contactinfo', 'messages', 'idcards', 'chat', 'mycards', 'eaccounts', 'providers', 'capturereceipt', 'pendingtransactions'];

describe('store', () => {
  it('holds exactly the twelve slices in order, before and after rehydration', async () => {
    const { store } = createAppStore();
    // Compares order as well as names, and would fail if the persistence layer's `_persist` key
    // showed up in the state.
    expect(Object.keys(store.getState())).toEqual(SLICES);
    expect(store.getState().login).toEqual({ loginComponent: 'enterPinComponent', authStatus: 'auth' });
    await rehydrated(store);
    expect(Object.keys(store.getState())).toEqual(SLICES);
  });

  it('resets login and home on rehydration, dropping the fields set before it', async () => {
    const { store } = createAppStore();
    store.dispatch({ type: 'SET_AUTH_STATUS', payload: 'unlocked' });
    await rehydrated(store);
    const { login, home } = store.getState();
    expect(login).toEqual({ loginComponent: 'enterPinComponent', authStatus: 'auth' });
    expect(home).toEqual({ homeFetched: null, pin: null, bottomBarIndex: 0, viewMoreModalActive: false, highlightBottomBar: true });
    // toEqual overlooks a key whose value is undefined, so the key's absence is checked
    // separately.
    expect('memberData' in home).toBe(false);
  });

  it('takes nothing from a record an earlier launch wrote', async () => {
    // A record sealed under another passphrase, and one in the clear.
    const sealed = encryptTransform('an-earlier-launch').in({ memberData: { secret: 1 } }, 'home', {});
    // Written before the store is created, since creation starts the read. The key is
    // redux-persist's prefix followed by the store's own key, "root".
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ home: JSON.stringify(sealed), chat: JSON.stringify('plain'), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    const { store } = createAppStore();
    const chatBefore = store.getState().chat;
    await rehydrated(store);
    // The same reference as before shows that the stored "plain" never replaced the slice.
    expect(store.getState().chat).toBe(chatBefore);
    expect('memberData' in store.getState().home).toBe(false);
  });

  it('seals what it writes so that another passphrase cannot read it', () => {
    const mine = encryptTransform('one');
    const sealed = mine.in({ pin: '1234' }, 'home', {});
    expect(sealed).not.toContain('1234');
    expect(mine.out(sealed, 'home', {})).toEqual({ pin: '1234' });
    // A wrong passphrase gives undefined instead of throwing.
    expect(encryptTransform('two').out(sealed, 'home', {})).toBeUndefined();
  });
});
