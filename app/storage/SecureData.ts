import AsyncStorage from '@react-native-async-storage/async-storage';

import { MIN_APILEVEL_FINGERPRINT_SUPPORT } from '@/config/deviceSupport';
import { settings } from '@/config/settings';
import { sessionToken, type SessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { getDevice } from '@/platform/device';
import { hardwareKeystore } from '@/platform/hardwareKeystore';
import { deleteAllDatabases, readDatabaseFilesAhead } from '@/platform/objectDatabase';
import { secureStore } from '@/platform/secureStore';
import { buildEncodedAuthToken } from '@/services/authHelper';

import { dbController } from './dbController';
import { dbQuery } from './dbQuery';
import { DATABASE_KEY_BYTES, decryptSecureEntry, deriveDatabaseKey, encryptSecureEntry, keyFromStoredForm, keyToStoredForm, pinHash } from './secureEntry';
import { openSessionDatabase, SESSION_DATABASE, type SessionDatabase } from './sessionDatabase';
import { TABLE_FILE_NAMES } from './tableAccess';
import * as tblSettings from './tblSettings';

/** What opening the storage yields. */
export interface AuthData {
  /** The PIN kept in the settings record, else the empty text. */
  pin: string;
  /** The session token (`encodedAuth`). */
  oauthToken: SessionToken;
  memberNumber: string;
  deviceId: string;
}

/** Starts reading every storage file (still encrypted), so that an unlock soon waits only for the key. */
export function readStorageFilesAhead(): void {
  readDatabaseFilesAhead([SESSION_DATABASE, ...TABLE_FILE_NAMES]);
}

/** The PIN the settings record keeps for biometric unlocks; the file stays open for the table readers. */
async function readKeptPin(key: Uint8Array): Promise<string> {
  const file = await tblSettings.getSchema(key);
  try {
    return file.objects('SettingsData')[0]?.key ?? '';
  } finally {
    file.close();
  }
}

/** The stored registration, from the session file alone. */
export type SessionAuth = Omit<AuthData, 'pin'>;

/** The storage opening: the session file first, then the settings file, then every file. */
export interface StorageOpening {
  session: Promise<SessionAuth>;
  /** The PIN kept in the settings record (else the empty text), read before the other table files open. */
  keptPin: Promise<string>;
  opened: Promise<AuthData>;
}

/** Entry names in the secure store, plain storage and the hardware key store. */
export const STORAGE_KEYS = {
  PIN: 'pin',
  DATABASE_KEY: 'key',
  SIGNED_IN: 'signed_in',
  PLAIN_PREFIX: '@QuorvelStore:',
  PIN_STORED_SECURELY: 'QuorvelStorePinStoredSecurely',
  SECURE_HARDWARE_TAG: 'hasSecureHardwareChecked',
} as const;
const K = STORAGE_KEYS;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs every step, also after one failed; then rejects with the first failure, if any. */
async function everyStep(...steps: (() => Promise<unknown>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  const [first] = failures;
  if (failures.length > 0) throw first instanceof Error ? first : new Error(String(first));
}

const nonEmpty = (value: string | null | undefined): string | undefined => (value ? value : undefined);

/**
 * The PIN hash, the secure entries, the database key and the stored device
 * registration. A new instance serves each use; what lasts lives in the
 * secure store, plain storage, the hardware key store and the database files.
 * Store failures reject; callers show the standard error.
 */
export class SecureData {
  /** Passphrase of the Android secure entries and the password a new database key is derived from. */
  pin: string = settings.DEFAULT_PIN;
  oauth_token = '';
  mm_num = '';
  deviceId = '';
  databaseKey: Uint8Array = new Uint8Array(DATABASE_KEY_BYTES);
  encodedAuth: SessionToken = sessionToken('');
  sessionDatabase: SessionDatabase | undefined;

  /** A new PIN and fresh storage, after a registration. */
  async setPin(pin: string, oauthToken: string, memberNumber: string | number, deviceId: string): Promise<AuthData> {
    await this.clearDatabaseState();
    await secureStore.setItem(K.PIN, pinHash(pin, settings.PIN_HASH_SALT));
    this.takeRegistration(pin, oauthToken, memberNumber, deviceId);
    return this.initializeStorage();
  }

  async authenticatePin(pin: string): Promise<boolean> {
    const stored = await secureStore.getItem(K.PIN);
    return !!stored && stored === pinHash(pin, settings.PIN_HASH_SALT);
  }

  /** A changed PIN, a new database key and fresh storage. */
  async updatePin(pin: string, oauthToken: string, memberNumber: string | number, deviceId: string): Promise<AuthData> {
    await this.clearDatabaseState();
    await secureStore.setItem(K.PIN, pinHash(pin, settings.PIN_HASH_SALT));
    this.takeRegistration(pin, oauthToken, memberNumber, deviceId);
    this.databaseKey = this.generateKey();
    // The read below must find this key, so it waits for the write.
    await this.securePut(K.DATABASE_KEY, keyToStoredForm(this.databaseKey));
    return this.initializeStorage(false, pin);
  }

  setInfo(key: string, value: string): Promise<void> {
    return secureStore.setItem(key, value);
  }

  async getInfo(key: string): Promise<string | null> {
    return key === K.SIGNED_IN ? AsyncStorage.getItem(K.SIGNED_IN) : secureStore.getItem(key);
  }

  async deleteInfo(key: string): Promise<void> {
    await everyStep(
      async () => {
        if (key === K.SIGNED_IN) await AsyncStorage.removeItem(K.SIGNED_IN);
      },
      () => secureStore.deleteItem(key),
    );
  }

  /** A new 64-byte database key derived from `pin` with a random salt that is thrown away. */
  generateKey(): Uint8Array {
    return deriveDatabaseKey(this.pin, settings.PBKDF2_HASH, settings.PBKDF2_ITERATIONS);
  }

  /** Each 32-bit word as 4 bytes, most significant first, cut to the first 64 bytes. */
  convertWordArrayToUint8Array(words: readonly number[]): Uint8Array {
    const bytes = new Uint8Array(words.length * 4);
    words.forEach((w, i) => bytes.set([(w >>> 24) & 0xff, (w >>> 16) & 0xff, (w >>> 8) & 0xff, w & 0xff], i * 4));
    return bytes.slice(0, DATABASE_KEY_BYTES);
  }

  /** Loads or makes the key, opens every database file, reads or writes the session record. */
  initializeStorage(migratedFromV1?: boolean, pin?: string): Promise<AuthData> {
    return this.openStorage(migratedFromV1, pin).opened;
  }

  /**
   * `initializeStorage` in two steps: `session` settles once the session file
   * is read, which is all the home call needs; `opened` once every file is
   * open. Both reject when the key or the session file fails.
   */
  openStorage(migratedFromV1?: boolean, pin?: string): StorageOpening {
    const key = this.loadDatabaseKey(migratedFromV1, pin);
    const session = key.then(async (k) => this.readSession(await openSessionDatabase(k)));
    // A biometric unlock's home call needs the kept PIN: its small file comes before the others.
    const keptPin = session.then(() => key).then(readKeptPin);
    // The other table files open in a task of their own: their decryption would
    // otherwise run ahead of what the session token and the PIN are wanted for.
    const tables = keptPin
      .then(nextTask)
      .then(() => key)
      .then((k) => Promise.all([dbController.initializeDbController(k), dbQuery.initializeDBQuery(k)]));
    const opened = Promise.all([session, tables]).then(([auth]) => ({ ...auth, pin: dbQuery.getSettingsData()?.key ?? '' }));
    // A caller may wait on one step only; the others' failure is the same failure.
    session.catch(() => undefined);
    keptPin.catch(() => undefined);
    return { session, keptPin, opened };
  }

  private async loadDatabaseKey(migratedFromV1?: boolean, pin?: string): Promise<Uint8Array> {
    this.databaseKey = new Uint8Array(DATABASE_KEY_BYTES);
    const stored = await this.getDatabaseKey(K.DATABASE_KEY, migratedFromV1, pin);
    if (stored === undefined) {
      this.databaseKey = this.generateKey();
      await this.storeDatabaseKey(K.DATABASE_KEY, keyToStoredForm(this.databaseKey));
    } else {
      this.databaseKey = keyFromStoredForm(stored);
    }
    return this.databaseKey;
  }

  private readSession(session: SessionDatabase): SessionAuth {
    this.sessionDatabase = session;
    const auth = session.objects('Auth')[0];
    if (auth) {
      this.oauth_token = auth.oauthToken;
      this.mm_num = auth.mmNum;
      this.deviceId = auth.deviceId;
    } else {
      session.write(() => session.create('Auth', { oauthToken: this.oauth_token, mmNum: this.mm_num, deviceId: this.deviceId }));
    }
    this.encodedAuth = sessionToken(
      this.oauth_token && !this.oauth_token.includes('oAuth') ? `oAuth ${buildEncodedAuthToken(this.oauth_token, this.deviceId, this.mm_num)}` : this.oauth_token,
    );
    return { oauthToken: this.encodedAuth, memberNumber: this.mm_num, deviceId: this.deviceId };
  }

  /**
   * Back to not registered (the hardware key store's key and flag stay).
   * A store that fails stops nothing: whatever can go goes, so that without
   * "signed_in" and the files no old PIN opens the member's data again.
   * Rejects, once every deletion was tried, when one of them failed.
   */
  async resetStorage(): Promise<void> {
    await everyStep(
      () => this.secureDelete(K.DATABASE_KEY),
      () => this.secureDelete(K.PIN),
      () => this.deleteInfo(K.SIGNED_IN),
      () => this.deleteDatabaseFiles(),
    );
  }

  async secureGet(key: string): Promise<string | undefined> {
    if (getDevice().os === 'ios') return (await secureStore.getItem(key)) ?? undefined;
    const stored = await AsyncStorage.getItem(K.PLAIN_PREFIX + key);
    return stored === null ? undefined : decryptSecureEntry(stored, this.pin);
  }

  async securePut(key: string, value: string): Promise<void> {
    if (getDevice().os === 'ios') return secureStore.setItem(key, value);
    await this.putPlainEntry(key, value);
  }

  async secureDelete(key: string): Promise<void> {
    await everyStep(
      () => secureStore.deleteItem(key),
      () => AsyncStorage.removeItem(K.PLAIN_PREFIX + key),
    );
  }

  /** Stores a key's stored form where the platform keeps the database key. */
  async storeDatabaseKey(key: string, value: string): Promise<void> {
    if (getDevice().os === 'ios') return secureStore.setItem(key, value);
    if (await this.usesHardwareStore()) {
      // The flag follows a successful write: a flag without a key would lose the database.
      await hardwareKeystore.set(key, value);
      await AsyncStorage.setItem(K.PIN_STORED_SECURELY, 'true');
      await secureStore.setItem(key, '');
      return;
    }
    await this.putPlainEntry(key, value);
  }

  /** The stored form of the database key, or undefined when none is stored. */
  async getDatabaseKey(key: string, migratedFromV1?: boolean, pin?: string): Promise<string | undefined> {
    if (getDevice().os === 'ios') return nonEmpty(await secureStore.getItem(key));
    const passphrase = pin ?? this.pin;
    if (migratedFromV1) return this.restorePlainKey(key, passphrase);
    if (await this.usesHardwareStore()) {
      if (await AsyncStorage.getItem(K.PIN_STORED_SECURELY)) return nonEmpty(await hardwareKeystore.get(key));
      const left = nonEmpty(await secureStore.getItem(key));
      if (left === undefined) return undefined;
      const value = decryptSecureEntry(left, this.fallbackPassphrase());
      await this.storeDatabaseKey(key, value);
      return value;
    }
    return this.restorePlainKey(key, passphrase);
  }

  /** The 64 key bytes, or undefined when no key can be read. */
  async encryptionKeyForDatabaseTables(): Promise<Uint8Array | undefined> {
    try {
      const stored = await this.getDatabaseKey(K.DATABASE_KEY);
      return stored === undefined ? undefined : keyFromStoredForm(stored);
    } catch {
      return undefined;
    }
  }

  /** Closes every open database file and deletes them all; failures are ignored. */
  async clearDatabaseState(): Promise<void> {
    try {
      await this.deleteDatabaseFiles();
    } catch {
      // Nothing to keep: the next opening starts from empty files either way.
    }
  }

  private deleteDatabaseFiles(): Promise<void> {
    return everyStep(
      async () => this.sessionDatabase?.close(),
      () => deleteAllDatabases(),
    );
  }

  private takeRegistration(pin: string, oauthToken: string, memberNumber: string | number, deviceId: string): void {
    this.pin = pin;
    this.oauth_token = textOf(oauthToken);
    this.mm_num = textOf(memberNumber);
    this.deviceId = textOf(deviceId);
  }

  private async usesHardwareStore(): Promise<boolean> {
    const device = getDevice();
    if (device.os !== 'android' || device.apiLevel < MIN_APILEVEL_FINGERPRINT_SUPPORT) return false;
    return hardwareKeystore.hasSecureHardware(K.SECURE_HARDWARE_TAG);
  }

  private async putPlainEntry(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(K.PLAIN_PREFIX + key, encryptSecureEntry(value, this.pin));
    } catch {
      // A failed plain-storage write is dropped.
    }
  }

  private async restorePlainKey(key: string, passphrase: string): Promise<string | undefined> {
    const stored = await AsyncStorage.getItem(K.PLAIN_PREFIX + key);
    if (stored === null) return undefined;
    const value = decryptSecureEntry(stored, passphrase);
    await this.storeDatabaseKey(key, value);
    return value;
  }

  /** The passphrase of a key an earlier version left in the secure store. */
  private fallbackPassphrase(): string {
    return `${settings.LEGACY_KEY_PASSPHRASE_HEAD}${getDevice().deviceId}${settings.LEGACY_KEY_PASSPHRASE_TAIL}`;
  }
}

// The table files ask for their key here when a read comes before the storage is opened.
const storedTableKey = () => new SecureData().encryptionKeyForDatabaseTables();
dbController.useKeySource(storedTableKey);
dbQuery.useKeySource(storedTableKey);
