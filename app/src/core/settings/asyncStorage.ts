import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './KeyValueStorage';

/** AsyncStorage on the phone; on the web it keeps the values in localStorage. */
export const asyncStorage: KeyValueStorage = {
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const found: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) found[key] = value;
    return found;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
