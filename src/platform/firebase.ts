/*
 * Puts the start of Firebase behind a `facility` slot: until an adapter is installed, `get` makes
 * a fake that records the options and loads no SDK.
 */
import { facility } from "./facility";

/** The app's own Firebase project settings. */
export interface FirebaseOptions {
  apiKey: string;
  messagingSenderId: string;
  appId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseClient {
  initialize(options: FirebaseOptions): Promise<void>;
}

export class FakeFirebase implements FirebaseClient {
  options: FirebaseOptions | null = null;
  failWith: Error | null = null;
  async initialize(options: FirebaseOptions) {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
}

/** Firebase's web SDK, loaded only when start-up asks for it. */
export const webFirebase: FirebaseClient = {
  async initialize(options) {
    const { initializeApp, getApps } = await import("firebase/app");
    // Firebase throws when its default app is initialized again with different options, so an
    // existing app is kept and these options are ignored.
    if (getApps().length === 0) initializeApp(options);
  },
};

export const firebase = facility<FirebaseClient>(() => new FakeFirebase());
