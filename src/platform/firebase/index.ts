import { facility } from "../facility";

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

/** Firebase's web SDK, loaded only when Firebase is started. */
export const webFirebase: FirebaseClient = {
  async initialize(options) {
    const { initializeApp, getApps } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
  },
};

export const firebase = facility<FirebaseClient>(import.meta.env.DEV ? () => new FakeFirebase() : undefined);

/** A build without the project's settings has no Firebase: nothing of it is ever loaded. */
export function hasFirebaseSettings(options: FirebaseOptions): boolean {
  return options.apiKey !== "" && options.appId !== "" && options.projectId !== "";
}

const started = new WeakMap<FirebaseClient, Promise<boolean>>();

/**
 * Starts Firebase once, for the first feature that needs it (a signed-in user's session, a
 * sign-in); resolves false when the build has no Firebase settings. A failed start is forgotten,
 * so that the next feature tries again.
 */
export function startFirebase(options: FirebaseOptions): Promise<boolean> {
  if (!hasFirebaseSettings(options)) return Promise.resolve(false);
  const client = firebase.get();
  let start = started.get(client);
  if (!start) {
    start = client.initialize(options).then(
      () => true,
      (error: unknown) => {
        started.delete(client);
        throw error;
      },
    );
    started.set(client, start);
  }
  return start;
}
