// Speech recognition for the voice search: words heard by the device's recogniser, delivered as
// they are recognised. Preparing it never asks for the microphone; the first listen does.
import { facility } from "../facility";

export interface SpeechResult {
  /** Everything recognised so far in this listen. */
  recognizedWords: string;
  /** The recogniser has settled on these words. */
  finalResult: boolean;
}

export interface ListenOptions {
  /** Called as words are recognised, also while the user is still speaking. */
  onResult(result: SpeechResult): void;
}

export interface SpeechRecognizer {
  /** Prepares recognition; true when the device can listen. A second call answers at once. */
  initialize(): Promise<boolean>;
  /**
   * Starts listening in the device's language, asking for the microphone the first time. False when
   * it cannot: not prepared, no recogniser, or the microphone refused.
   */
  listen(options: ListenOptions): Promise<boolean>;
  /** Stops listening; nothing is delivered afterwards. */
  stop(): Promise<void>;
}

export type MicrophonePermission = "prompt" | "granted" | "denied";

/** A recogniser for tests: it hears what the test says, and counts the microphone questions. */
export class FakeSpeech implements SpeechRecognizer {
  available = true;
  permission: MicrophonePermission = "prompt";
  /** What the user answers when asked for the microphone. */
  answer: "granted" | "denied" = "granted";
  microphoneRequests = 0;
  initializeCalls = 0;
  listening = false;
  #initialized = false;
  #listener: ListenOptions | null = null;

  async initialize() {
    this.initializeCalls += 1;
    this.#initialized = this.available;
    return this.#initialized;
  }

  async listen(options: ListenOptions) {
    if (!this.#initialized) return false;
    if (this.permission === "prompt") {
      this.microphoneRequests += 1;
      this.permission = this.answer;
    }
    if (this.permission !== "granted") return false;
    this.listening = true;
    this.#listener = options;
    return true;
  }

  async stop() {
    this.listening = false;
    this.#listener = null;
  }

  /** The user speaks: each text is delivered in turn as a partial result, the last one as final. */
  say(...texts: string[]) {
    const listener = this.#listener;
    if (!listener) return;
    texts.forEach((text, i) => {
      if (this.#listener === listener)
        listener.onResult({ recognizedWords: text, finalResult: i === texts.length - 1 });
    });
  }
}

/** The app's one recogniser. */
export const speech = facility<SpeechRecognizer>(import.meta.env.DEV ? () => new FakeSpeech() : undefined);
