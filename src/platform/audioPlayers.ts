import type { AudioPlayerFactory } from "./audio";
import { FakeAudioLibrary } from "./audioEngineFake";
import { facility } from "./facility";

/** Makes the app's audio players; start-up installs the platform's, tests get the fake. */
export const audioPlayers = facility<AudioPlayerFactory>(() => new FakeAudioLibrary().factory());
