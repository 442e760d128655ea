import { secureStorage } from "../platform/secureStorage";

const API_TOKEN_KEY = "api_token";

/** The signed-in user's service token; it lives only in the secure storage. */
export const apiToken = {
  /** Keeps the login reply's token; an empty or missing one removes any earlier token. */
  async save(token: string | null): Promise<void> {
    if (token) await secureStorage.get().set(API_TOKEN_KEY, token);
    else await secureStorage.get().remove(API_TOKEN_KEY);
  },
  read(): Promise<string | null> {
    return secureStorage.get().get(API_TOKEN_KEY);
  },
  forget(): Promise<void> {
    return secureStorage.get().remove(API_TOKEN_KEY);
  },
};
