// Makes the app's audio players. Their code (the queue player, its engine and the system's media
// controls) is fetched by the first playback, not by the start: start-up installs how to fetch the
// browser's, or the factory itself where the code is already there (Android, tests).
import { loadOnce } from "../onFirstUse";
import type { AudioPlayerFactory } from ".";

// Tests and development builds fetch the fake's, as the browser's is fetched.
let fetchFactory: () => Promise<AudioPlayerFactory> = import.meta.env.DEV
  ? async () => new (await import("./fake")).FakeAudioLibrary().factory()
  : () => Promise.reject(new Error("the audio players were used before their adapter was installed"));
let factory: AudioPlayerFactory | null = null;

const fetchOnce = loadOnce(async () => {
  const fetched = await fetchFactory();
  // A factory installed meanwhile stays.
  factory ??= fetched;
  return factory;
});

export const audioPlayers = {
  /** The factory once its code is here, else null. */
  loaded: (): AudioPlayerFactory | null => factory,
  /** The factory, fetched the first time; a failed fetch is forgotten, so that the next call tries again. */
  load: (): Promise<AudioPlayerFactory> => (factory ? Promise.resolve(factory) : fetchOnce()),
  install(ready: AudioPlayerFactory): void {
    factory = ready;
  },
  installFetch(fetch: () => Promise<AudioPlayerFactory>): void {
    fetchFactory = fetch;
  },
};
