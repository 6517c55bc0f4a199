import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage (AsyncStorage on phones, localStorage in the browser). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStorage: KeyValueStorage = AsyncStorage;
