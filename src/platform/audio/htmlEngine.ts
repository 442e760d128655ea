// The audio engine of the browser and of the Android WebView: one <audio> element in the document
// (tests and the media controls find it there), never shown.
import type { AudioEngine, EngineEvent } from "../../playback/queuePlayer";

/**
 * Engine event for each DOM media event the element is watched for. Both timeupdate and seeked
 * become "time", so a seek made while paused also reports its new position.
 */
const EVENTS: Record<string, EngineEvent> = {
  timeupdate: "time",
  seeked: "time",
  progress: "buffered",
  durationchange: "duration",
  waiting: "waiting",
  playing: "playing",
  ended: "ended",
  error: "error",
};

/**
 * Keyed by the standard MediaError codes.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: "loading the audio was stopped",
  2: "a network error stopped the audio",
  3: "the audio could not be decoded",
  4: "the audio format or address is not supported",
};

export class HtmlAudioEngine implements AudioEngine {
  readonly element: HTMLAudioElement;
  #listeners = new Set<(event: EngineEvent) => void>();
  /**
   * The load still waiting for its metadata, or null; kept so that a later load or an unload can
   * settle its promise.
   */
  #loading: { cancel: () => void } | null = null;

  constructor(parent: HTMLElement = document.body) {
    this.element = document.createElement("audio");
    this.element.preload = "auto";
    this.element.setAttribute("aria-hidden", "true");
    this.element.dataset.player = "shared";
    for (const [name, event] of Object.entries(EVENTS)) {
      this.element.addEventListener(name, () => {
        // Goes over a copy, so a listener that adds or removes listeners does not change the round
        // under way.
        for (const listener of [...this.#listeners]) listener(event);
      });
    }
    parent.append(this.element);
  }

  /**
   * Resolves at loadedmetadata, when the duration is known but the audio may still be buffering.
   */
  load(uri: string): Promise<void> {
    // Has to come before the new listeners: with a still waiting when b is loaded, a's listeners
    // go and its promise rejects, so b's events cannot settle a.
    this.#loading?.cancel();
    const audio = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        audio.removeEventListener("loadedmetadata", onLoaded);
        audio.removeEventListener("error", onError);
        this.#loading = null;
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      // The listeners added in the constructor run first, so "error" reaches the engine's
      // listeners before this promise rejects.
      const onError = () => {
        done();
        reject(new Error(this.errorMessage));
      };
      this.#loading = {
        cancel: () => {
          done();
          reject(new Error("replaced by a later load"));
        },
      };
      audio.addEventListener("loadedmetadata", onLoaded);
      audio.addEventListener("error", onError);
      audio.src = uri;
      audio.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seek(positionMs: number): void {
    // The element counts in seconds: 1500 ms becomes 1.5.
    this.element.currentTime = positionMs / 1000;
  }

  unload(): void {
    this.#loading?.cancel();
    this.element.pause();
    // Removing the attribute alone leaves the old audio in the element; load() makes it let go.
    // With no src there is nothing to reset.
    if (this.element.hasAttribute("src")) {
      this.element.removeAttribute("src");
      this.element.load();
    }
  }

  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  /**
   * The end of the buffered range that holds the position. With ranges 0–10 s and 30–40 s,
   * position 32 s gives 40000; position 20 s lies in neither and gives 20000, meaning nothing is
   * buffered ahead.
   */
  get bufferedMs(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i) * 1000;
    }
    return currentTime * 1000;
  }

  get durationMs(): number | null {
    const duration = this.element.duration;
    // The duration is NaN before the metadata and Infinity for an endless stream; both become
    // null.
    return Number.isFinite(duration) ? duration * 1000 : null;
  }

  get errorMessage(): string {
    const code = this.element.error?.code;
    return (code !== undefined && MEDIA_ERRORS[code]) || "the audio could not be played";
  }

  onEvent(listener: (event: EngineEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.unload();
    this.#listeners.clear();
    this.element.remove();
  }
}
