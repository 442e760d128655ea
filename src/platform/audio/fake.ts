// The audio player facility for tests: the real queue player over an engine that the test drives
// (how long each address is, which fail to load, time passing, the end of an entry).

import { FakeMediaSession } from "../../playback/mediaSession";
import type { AudioEngine, EngineEvent } from "../../playback/queuePlayer";
import { queuePlayerFactory } from "../../playback/queuePlayer";
import type { AudioPlayerFactory } from ".";

export class FakeAudioEngine implements AudioEngine {
  uri: string | null = null;
  playing = false;
  positionMs = 0;
  bufferedMs = 0;
  durationMs: number | null = null;
  rate = 1;
  volume = 1;
  errorMessage = "";
  disposed = false;
  #listeners = new Set<(event: EngineEvent) => void>();

  constructor(private readonly library: FakeAudioLibrary) {}

  async load(uri: string): Promise<void> {
    this.uri = uri;
    this.playing = false;
    this.positionMs = 0;
    await this.library.gate;
    if (this.uri !== uri) throw new Error("replaced by a later load");
    if (this.library.failing.has(uri)) throw new Error("fake load failure");
    this.durationMs = this.library.durations.get(uri) ?? this.library.defaultDurationMs;
    this.bufferedMs = this.durationMs ?? 0;
  }

  async play(): Promise<void> {
    if (this.library.refusePlay) throw new Error("play refused");
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seek(positionMs: number): void {
    this.positionMs = positionMs;
  }

  unload(): void {
    this.uri = null;
    this.playing = false;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  onEvent(listener: (event: EngineEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
  }

  emit(event: EngineEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  /** Playback moves on by `ms`; reaching the end ends the entry. */
  advance(ms: number): void {
    if (!this.playing) return;
    const end = this.durationMs ?? Number.POSITIVE_INFINITY;
    this.positionMs = Math.min(end, this.positionMs + ms * this.rate);
    this.emit("time");
    if (this.positionMs >= end) {
      this.playing = false;
      this.emit("ended");
    }
  }
}

/** What the fake engines know of the addresses they are given. */
export class FakeAudioLibrary {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  defaultDurationMs = 30_000;
  refusePlay = false;
  /** Loads wait for this; replace it to hold them back. */
  gate: Promise<void> = Promise.resolve();
  readonly engines: FakeAudioEngine[] = [];
  readonly session = new FakeMediaSession();

  /** The engine of the newest player. */
  get engine(): FakeAudioEngine {
    return this.engines[this.engines.length - 1];
  }

  factory(): AudioPlayerFactory {
    return queuePlayerFactory(() => {
      const engine = new FakeAudioEngine(this);
      this.engines.push(engine);
      return engine;
    }, this.session);
  }
}
