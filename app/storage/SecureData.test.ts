/*
 * Checks that SecureData puts the PIN hash, the database key and the registration where each
 * device profile keeps them, and that a later instance finds them again. The tests write through
 * one instance and read through a new one, so what they compare comes from the stores and database
 * files, not from fields in memory. Before each test the database files are deleted and the
 * profile goes back to iOS; Android cases set their own profile before the first storage call. The
 * first import installs a global indexedDB as it loads, so it stays ahead of the modules that
 * follow.
 */
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { getDevice, setDeviceProfile, type DeviceProfile } from '@/platform/device';
import { hardwareKeystoreTestApi } from '@/platform/hardwareKeystore';
import { DatabaseKeyError, deleteAllDatabases, listDatabaseFiles } from '@/platform/objectDatabase';
import { secureStoreTestApi } from '@/platform/secureStore';
import { buildEncodedAuthToken } from '@/services/authHelper';

import { dbController } from './dbController';
import { dbQuery } from './dbQuery';
import { SecureData } from './SecureData';
import { decryptSecureEntry, encryptSecureEntry, keyFromStoredForm, keyToStoredForm, pinHash } from './secureEntry';

/**
 * Only the platform must be given; the other device fields may be left out when a case does not
 * depend on them.
 */
type Profile = Partial<DeviceProfile> & Pick<DeviceProfile, 'os'>;
const IOS: Profile = { os: 'ios' };
const ANDROID_HW: Profile = { os: 'android', apiLevel: 30, hasSecureHardware: true };
const ANDROID_NO_HW: Profile = { os: 'android', apiLevel: 30, hasSecureHardware: false };
/**
 * Secure hardware is reported here on purpose: the API level check comes first in
 * usesHardwareStore and returns false, so this device has to behave like ANDROID_NO_HW.
 */
const ANDROID_OLD: Profile = { os: 'android', apiLevel: 22, hasSecureHardware: true };

/**
 * Kept in sorted order because the tests compare it with a sorted listing; a new file name has to
 * go in at its alphabetical place.
 */
const ALL_FILES = ['sessionDatabase', 'tblContactinfo', 'tblHome', 'tblIdcards', 'tblImages', 'tblMessages', 'tblSettings'].map((f) => `${f}.qdb`);
const hash = (pin: string) => pinHash(pin, settings.PIN_HASH_SALT);
/**
 * A full-length key of one repeated byte, so keys with different fills are easy to tell apart and
 * can be stored without deriving them.
 */
const sampleKey = (fill: number) => new Uint8Array(64).fill(fill);

/** Plain storage as stored, without the other stand-ins' entries that share the browser's storage. */
function plainEntries(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const k = localStorage.key(i) ?? '';
    if (!k.startsWith('quorvel:') && !k.startsWith('quorvel.')) out[k] = localStorage.getItem(k) ?? '';
  }
  return out;
}

/**
 * Sets the PIN in memory only; no hash is checked or written. The field matters even where
 * initializeStorage also gets the PIN as an argument: the argument decrypts a plain entry, but
 * putPlainEntry encrypts it again under this field, so the two must agree for the next opening to
 * succeed.
 */
function unlockWith(pin: string): SecureData {
  const data = new SecureData();
  data.pin = pin;
  return data;
}

beforeEach(async () => {
  await deleteAllDatabases();
  setDeviceProfile(IOS);
});

describe('PIN', () => {
  it('authenticates only the PIN that made the stored hash', async () => {
    // With no hash stored yet the answer is false, not an error, whatever PIN is tried.
    expect(await new SecureData().authenticatePin('1234')).toBe(false);
    await new SecureData().setPin('1234', 'tok', '42', 'dev-1');
    expect(secureStoreTestApi.entries().pin).toBe(hash('1234'));
    expect(await new SecureData().authenticatePin('1234')).toBe(true);
    expect(await new SecureData().authenticatePin('4321')).toBe(false);
  });
});

describe('setPin on a fresh device', () => {
  it.each([
    ['iOS', IOS],
    ['Android with secure hardware', ANDROID_HW],
    ['Android without secure hardware', ANDROID_NO_HW],
    ['Android below API level 23', ANDROID_OLD],
  ])('%s: stores the key where the platform keeps it and finds it again', async (_, profile) => {
    // The device is looked up at each storage call, so the profile must be in place before setPin
    // chooses a store.
    setDeviceProfile(profile);
    const data = new SecureData();
    const auth = await data.setPin('1234', 'tok', 42, 'dev-1');
    // The number 42 comes back as the text "42". The token "tok" does not contain "oAuth", so the
    // session token is built from token, device id and member number. The PIN is empty because
    // setPin writes no settings record.
    expect(auth).toEqual({ pin: '', oauthToken: `oAuth ${buildEncodedAuthToken('tok', 'dev-1', '42')}`, memberNumber: '42', deviceId: 'dev-1' });
    expect((await listDatabaseFiles()).sort()).toEqual(ALL_FILES);
    // The record keeps the bare token; the built session token exists only in the result and in
    // encodedAuth.
    expect(data.sessionDatabase?.objects('Auth')).toEqual([{ oauthToken: 'tok', deviceId: 'dev-1', mmNum: '42' }]);

    const form = keyToStoredForm(data.databaseKey);
    const secure = secureStoreTestApi.entries();
    const keystore = hardwareKeystoreTestApi.entries();
    const plain = plainEntries();
    // Comparing by identity works because the table hands over the same profile object that the
    // constant names.
    if (profile === IOS) {
      expect([secure, keystore, plain]).toEqual([{ pin: hash('1234'), key: form }, {}, {}]);
    } else if (profile === ANDROID_HW) {
      // The key goes to the key store first, then the flag is set, then the secure store's entry
      // is overwritten with an empty text, which getDatabaseKey treats as no key.
      expect([secure, keystore, plain]).toEqual([{ pin: hash('1234'), key: '' }, { key: form }, { QuorvelStorePinStoredSecurely: 'true' }]);
    } else {
      // Only the entry's name is compared here, since encrypting the same key twice gives
      // different texts; the next check decrypts it instead.
      expect([secure, keystore, Object.keys(plain)]).toEqual([{ pin: hash('1234') }, {}, ['@QuorvelStore:key']]);
      expect(decryptSecureEntry(plain['@QuorvelStore:key'] ?? '', '1234')).toBe(form);
    }

    const next = unlockWith('1234');
    // This instance starts with empty registration fields, so an equal result shows they were read
    // from the Auth record.
    expect(await next.initializeStorage(false, '1234')).toEqual(auth);
    expect(next.databaseKey).toEqual(data.databaseKey);
  });
});

describe('initializeStorage', () => {
  it('takes the fields from a stored record and keeps a token that already holds "oAuth"', async () => {
    await new SecureData().setPin('1234', 'oAuth abc', '7', 'dev-7');
    const data = new SecureData();
    const auth = await data.initializeStorage();
    expect([data.oauth_token, data.mm_num, data.deviceId, data.encodedAuth]).toEqual(['oAuth abc', '7', 'dev-7', 'oAuth abc']);
    expect(auth.oauthToken).toBe('oAuth abc');
  });

  it('builds the session token from a bare stored token and leaves the record as it was', async () => {
    await new SecureData().setPin('1234', 'bare', '7', 'dev-7');
    const data = new SecureData();
    expect((await data.initializeStorage()).oauthToken).toBe(`oAuth ${buildEncodedAuthToken('bare', 'dev-7', '7')}`);
    expect(data.sessionDatabase?.objects('Auth')[0]?.oauthToken).toBe('bare');
  });

  // No key exists either, so this opening also generates and stores one. An empty token skips the
  // building step, which is why the result is an empty text and not "oAuth " followed by an
  // encoding of empty parts.
  it('writes an Auth of three empty texts when there is none and the fields are empty', async () => {
    const data = new SecureData();
    expect(await data.initializeStorage()).toEqual({ pin: '', oauthToken: '', memberNumber: '', deviceId: '' });
    expect(data.sessionDatabase?.objects('Auth')).toEqual([{ oauthToken: '', deviceId: '', mmNum: '' }]);
  });

  it('yields the PIN kept in the settings record, first on its own and then with every file', async () => {
    await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
    // The PIN given here ends up in the record's "key" field, which is the field both readKeptPin
    // and the final result read.
    dbController.insertSettingsData({ pin: '1234' });
    expect((await new SecureData().initializeStorage()).pin).toBe('1234');
    // Returns at once with three promises. keptPin settles after the session and settings files
    // are read, while opened also waits for the remaining table files.
    const opening = new SecureData().openStorage();
    expect(await opening.keptPin).toBe('1234');
    expect((await opening.opened).pin).toBe('1234');
    // The early read leaves the table readers a usable file.
    expect(dbQuery.getSettingsData()?.key).toBe('1234');
  });

  it('Android with secure hardware moves a key an earlier version left in the secure store', async () => {
    setDeviceProfile(ANDROID_HW);
    const form = keyToStoredForm(sampleKey(9));
    // Must match what fallbackPassphrase builds, and the device id in it comes from the current
    // profile, so it is computed after the profile is set.
    const passphrase = `${settings.LEGACY_KEY_PASSPHRASE_HEAD}${getDevice().deviceId}${settings.LEGACY_KEY_PASSPHRASE_TAIL}`;
    // Written directly under the secure store's prefix, with no flag in plain storage. The missing
    // flag is what sends getDatabaseKey to the secure store instead of the key store.
    localStorage.setItem('quorvel:key', encryptSecureEntry(form, passphrase));

    const data = new SecureData();
    await data.initializeStorage();
    expect(data.databaseKey).toEqual(sampleKey(9));
    expect([secureStoreTestApi.entries(), hardwareKeystoreTestApi.entries(), plainEntries()]).toEqual([{ key: '' }, { key: form }, { QuorvelStorePinStoredSecurely: 'true' }]);

    // The second opening takes the other path: the flag is now set, so the key comes straight from
    // the key store and the emptied entry is not consulted.
    const next = new SecureData();
    await next.initializeStorage();
    expect(next.databaseKey).toEqual(sampleKey(9));
  });

  it.each([
    ['with secure hardware: moves it to the key store and leaves the plain entry', ANDROID_HW],
    ['without secure hardware: stores it again under the PIN', ANDROID_NO_HW],
  ])('Android, migration flag, %s', async (_, profile) => {
    setDeviceProfile(profile);
    const form = keyToStoredForm(sampleKey(5));
    const left = encryptSecureEntry(form, '2468');
    localStorage.setItem('@QuorvelStore:key', left);

    const data = unlockWith('2468');
    // The migration flag makes getDatabaseKey read the plain entry before it asks about secure
    // hardware, so both profiles start from the same source and differ only in where
    // storeDatabaseKey puts the key afterwards.
    await data.initializeStorage(true, '2468');
    expect(data.databaseKey).toEqual(sampleKey(5));
    const plain = plainEntries();
    if (profile === ANDROID_HW) {
      expect(hardwareKeystoreTestApi.entries()).toEqual({ key: form });
      expect(plain).toEqual({ '@QuorvelStore:key': left, QuorvelStorePinStoredSecurely: 'true' });
    } else {
      expect(hardwareKeystoreTestApi.entries()).toEqual({});
      // The text changes although key and PIN are the same, which shows the entry was really
      // written again and not just left alone.
      expect(plain['@QuorvelStore:key']).not.toBe(left);
      expect(decryptSecureEntry(plain['@QuorvelStore:key'] ?? '', '2468')).toBe(form);
    }
  });

  it('rejects when the stored key does not open the files, or a store fails', async () => {
    await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
    // A well-formed key with the wrong bytes: it decodes without trouble, so the failure comes
    // from opening the session file.
    localStorage.setItem('quorvel:key', keyToStoredForm(sampleKey(3)));
    await expect(new SecureData().initializeStorage()).rejects.toThrow(DatabaseKeyError);
    const opening = new SecureData().openStorage();
    // Both later steps are chained on the session step, so each rejects with the same error.
    await expect(opening.keptPin).rejects.toThrow(DatabaseKeyError);
    await expect(opening.opened).rejects.toThrow(DatabaseKeyError);

    secureStoreTestApi.setFailing(true);
    await expect(new SecureData().initializeStorage()).rejects.toThrow();
    await expect(new SecureData().authenticatePin('1234')).rejects.toThrow();
  });

  // The flag is set only after the key-store write succeeds. Otherwise the next opening would
  // follow the flag, find no key and generate a new one that cannot open existing files.
  it('Android: a failed key-store write rejects and sets no flag', async () => {
    setDeviceProfile(ANDROID_HW);
    hardwareKeystoreTestApi.setFailing(true);
    await expect(new SecureData().setPin('1234', 'tok', '7', 'dev-7')).rejects.toThrow();
    expect(plainEntries()).toEqual({});
  });
});

describe('updatePin', () => {
  it.each([
    ['iOS', IOS],
    ['Android with secure hardware', ANDROID_HW],
    ['Android without secure hardware', ANDROID_NO_HW],
  ])('%s: new hash, fresh files, the key where each platform reads it', async (_, profile) => {
    setDeviceProfile(profile);
    const first = new SecureData();
    await first.setPin('1234', 'tok', '7', 'dev-7');
    // One record goes into each of five tables, so the undefined results after updatePin show that
    // the files were replaced and not merely reopened.
    dbController.insertHomeData({ apiURL: 'https://member.example' });
    dbController.insertSettingsData({ pin: '1234' });
    dbController.insertMessagesData({});
    dbController.insertContactInfoData({});
    dbController.insertIdCardsData([{}]);
    expect(dbQuery.getHomeData()?.apiURL).toBe('https://member.example');

    const data = new SecureData();
    const auth = await data.updatePin('5678', 'tok', '7', 'dev-7');
    expect(auth).toEqual({ pin: '', oauthToken: `oAuth ${buildEncodedAuthToken('tok', 'dev-7', '7')}`, memberNumber: '7', deviceId: 'dev-7' });
    expect(await new SecureData().authenticatePin('5678')).toBe(true);
    expect([dbQuery.getHomeData(), dbQuery.getSettingsData(), dbQuery.getMessagesData(), dbQuery.getContactInfoData(), dbQuery.getIdCardsData()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect((await listDatabaseFiles()).sort()).toEqual(ALL_FILES);

    const form = keyToStoredForm(data.databaseKey);
    const secure = secureStoreTestApi.entries();
    const keystore = hardwareKeystoreTestApi.entries();
    const plain = plainEntries();
    // A function, not a value, because iOS has no plain entry to decrypt; only the Android
    // branches call it.
    const plainKey = () => decryptSecureEntry(plain['@QuorvelStore:key'] ?? '', '5678');
    if (profile === IOS) {
      expect([secure, keystore, plain]).toEqual([{ pin: hash('5678'), key: form }, {}, {}]);
      expect(data.databaseKey).not.toEqual(first.databaseKey);
    } else if (profile === ANDROID_HW) {
      // The hardware store's key stays in use; the new key goes only to plain storage.
      expect([secure, keystore, Object.keys(plain).sort()]).toEqual([{ pin: hash('5678'), key: '' }, { key: form }, ['@QuorvelStore:key', 'QuorvelStorePinStoredSecurely']]);
      // updatePin generates a key, but the flag from the first setPin is still set, so
      // loadDatabaseKey replaces it with the one read from the key store.
      expect(data.databaseKey).toEqual(first.databaseKey);
      expect(plainKey()).not.toBe(form);
    } else {
      expect([secure, keystore, Object.keys(plain)]).toEqual([{ pin: hash('5678') }, {}, ['@QuorvelStore:key']]);
      expect(plainKey()).toBe(form);
      expect(data.databaseKey).not.toEqual(first.databaseKey);
    }
    const next = unlockWith('5678');
    await next.initializeStorage(false, '5678');
    expect(next.databaseKey).toEqual(data.databaseKey);
  });
});

describe('resetStorage', () => {
  it.each([
    ['iOS', IOS],
    ['Android without secure hardware', ANDROID_NO_HW],
  ])('%s: returns the device to not registered', async (_, profile) => {
    setDeviceProfile(profile);
    await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
    // setPin does not write this entry, so the test adds it to show that the reset removes it.
    await AsyncStorage.setItem('signed_in', 'true');
    await new SecureData().resetStorage();
    expect([secureStoreTestApi.entries(), hardwareKeystoreTestApi.entries(), plainEntries(), await listDatabaseFiles()]).toEqual([{}, {}, {}, []]);
  });

  // everyStep carries on after a failure and throws the first one at the end. So the secure
  // store's entries survive unchanged while plain entries and files go. The key-store flag is
  // filtered out below because resetStorage leaves it in place by design.
  it.each([
    ['iOS', IOS],
    ['Android without secure hardware', ANDROID_NO_HW],
    ['Android with secure hardware', ANDROID_HW],
  ])('%s with a failing secure store: deletes all the rest, then rejects', async (_, profile) => {
    setDeviceProfile(profile);
    await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
    await AsyncStorage.setItem('signed_in', 'true');
    const secure = secureStoreTestApi.entries();
    secureStoreTestApi.setFailing(true);
    await expect(new SecureData().resetStorage()).rejects.toThrow();
    secureStoreTestApi.setFailing(false);
    expect(secureStoreTestApi.entries()).toEqual(secure);
    // Without "signed_in" and the files, the PIN left in the secure store opens nothing.
    expect(Object.keys(plainEntries()).filter((k) => k !== 'QuorvelStorePinStoredSecurely')).toEqual([]);
    expect(await listDatabaseFiles()).toEqual([]);
  });

  it('Android with secure hardware keeps the key-store key and flag, and the next setPin reuses the key', async () => {
    setDeviceProfile(ANDROID_HW);
    const first = new SecureData();
    await first.setPin('1234', 'tok', '7', 'dev-7');
    await AsyncStorage.setItem('signed_in', 'true');
    await new SecureData().resetStorage();
    expect([secureStoreTestApi.entries(), plainEntries(), await listDatabaseFiles()]).toEqual([{}, { QuorvelStorePinStoredSecurely: 'true' }, []]);
    expect(hardwareKeystoreTestApi.entries()).toEqual({ key: keyToStoredForm(first.databaseKey) });

    // With the flag and key still there, loadDatabaseKey finds a stored key and derives none, so
    // the different PIN has no effect on the database key.
    const again = new SecureData();
    await again.setPin('9999', 'tok2', '8', 'dev-7');
    expect(again.databaseKey).toEqual(first.databaseKey);
  });
});

describe('entries', () => {
  it('getInfo reads "signed_in" from plain storage; setInfo writes the secure store', async () => {
    const data = new SecureData();
    await AsyncStorage.setItem('signed_in', 'true');
    // setInfo does not treat "signed_in" specially, so the two stores now hold different values
    // under one name and the next read shows which one getInfo uses.
    await data.setInfo('signed_in', 'secure');
    expect(await data.getInfo('signed_in')).toBe('true');
    expect(secureStoreTestApi.entries()).toEqual({ signed_in: 'secure' });
    // Deleting clears the name from both stores, unlike setInfo, which touches only one.
    await data.deleteInfo('signed_in');
    expect([await data.getInfo('signed_in'), secureStoreTestApi.entries()]).toEqual([null, {}]);
  });

  // The Android case has secure hardware, yet the value goes to plain storage: only the database
  // key is sent to the key store.
  it.each([
    ['iOS keeps it in the secure store', IOS],
    ['Android keeps it encrypted under the PIN in plain storage', ANDROID_HW],
  ])('securePut and secureGet: %s', async (_, profile) => {
    setDeviceProfile(profile);
    const data = unlockWith('1357');
    await data.securePut('badgeCount', '3');
    expect(await data.secureGet('badgeCount')).toBe('3');
    if (profile === IOS) expect(secureStoreTestApi.entries()).toEqual({ badgeCount: '3' });
    else expect(decryptSecureEntry(plainEntries()['@QuorvelStore:badgeCount'] ?? '', '1357')).toBe('3');
    await data.secureDelete('badgeCount');
    expect([await data.secureGet('badgeCount'), secureStoreTestApi.entries(), plainEntries()]).toEqual([undefined, {}, {}]);
  });

  it('encryptionKeyForDatabaseTables yields the key bytes, or nothing without a readable key', async () => {
    // Unlike initializeStorage, this call does not generate a key when none is stored.
    expect(await new SecureData().encryptionKeyForDatabaseTables()).toBeUndefined();
    localStorage.setItem('quorvel:key', keyToStoredForm(sampleKey(4)));
    expect(await new SecureData().encryptionKeyForDatabaseTables()).toEqual(sampleKey(4));
    // An entry that cannot be decoded gives undefined too, because the method catches the failure
    // instead of passing it on.
    localStorage.setItem('quorvel:key', 'garbled');
    expect(await new SecureData().encryptionKeyForDatabaseTables()).toBeUndefined();
  });

  it('generateKey derives 64 fresh bytes each time', () => {
    const data = new SecureData();
    // Both keys come from the same PIN; the random salt alone makes them differ, so a key has to
    // be stored because it cannot be derived again.
    const [a, b] = [data.generateKey(), data.generateKey()];
    expect(a).toHaveLength(64);
    expect(a).not.toEqual(b);
    expect(keyFromStoredForm(keyToStoredForm(a))).toEqual(a);
  });

  it('convertWordArrayToUint8Array writes each word most significant byte first, cut to 64 bytes', () => {
    const data = new SecureData();
    // 0x01020304 splits into 1, 2, 3, 4. The unsigned shift makes -1 come out as four bytes of 255
    // instead of negative numbers.
    expect(Array.from(data.convertWordArrayToUint8Array([0x01020304, -1]))).toEqual([1, 2, 3, 4, 255, 255, 255, 255]);
    // 17 words make 68 bytes, so the last word is cut off.
    expect(data.convertWordArrayToUint8Array(new Array(17).fill(0x0a0b0c0d))).toHaveLength(64);
  });
});
