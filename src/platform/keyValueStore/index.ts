import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of strings (AsyncStorage works on every platform). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function openKeyValueStore(): KeyValueStore {
  return AsyncStorage;
}
