import { facility } from "../facility";
import type { AudioPlayerFactory } from ".";
import { audioPlayersOnFirstUse } from "./playersOnFirstUse";

/**
 * Makes the app's audio players; start-up installs the platform's, tests get the fake, whose code
 * is fetched with its first player as the browser's is.
 */
export const audioPlayers = facility<AudioPlayerFactory>(
  import.meta.env.DEV
    ? () => audioPlayersOnFirstUse(async () => new (await import("./fake")).FakeAudioLibrary().factory())
    : undefined,
);
