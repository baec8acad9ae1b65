import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain (unencrypted) key-value storage that survives restarts: flags and
 * small records such as "signed_in", "deepLinkData" or "currentEnvironment".
 * Never for secrets; those go to the secure store.
 */
export const KeyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
