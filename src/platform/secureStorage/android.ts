import { SecureStorage as KeystoreStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStorage } from ".";

/** Values encrypted with a key held by the Android Keystore. */
export const androidSecureStorage: SecureStorage = {
  get: (key) => KeystoreStorage.getItem(key),
  set: (key, value) => KeystoreStorage.setItem(key, value),
  remove: (key) => KeystoreStorage.removeItem(key),
};
