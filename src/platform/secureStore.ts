import {
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  type SecureStoreOptions,
} from 'expo-secure-store';

// Android: values encrypted with a key held in the Android keystore.
const options: SecureStoreOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value, options),
  deleteItem: (key: string): Promise<void> => deleteItemAsync(key, options),
};
