/*
 * Runs the browser and device recognisers against stubs, with no real microphone. StubRecognition
 * raises the browser's events itself, while stubPlugin answers the permission questions and keeps
 * the listener that `say` speaks through. Both groups check that a refused microphone makes listen
 * answer false and that words no longer arrive after stop.
 */
import type { PermissionState, PluginListenerHandle } from "@capacitor/core";
import type { SpeechRecognitionPlugin } from "@capacitor-community/speech-recognition";
import { describe, expect, it, vi } from "vitest";
import type { SpeechResult } from ".";
import { androidSpeech } from "./android";
import { type BrowserRecognition, webSpeech } from "./web";

/** A browser recogniser that starts, or refuses the microphone, as the test says. */
class StubRecognition extends EventTarget implements BrowserRecognition {
  /**
   * Static because webSpeech creates the instances itself and a test can find them only here; the
   * list outlives a single test, so it is emptied before use.
   */
  static made: StubRecognition[] = [];
  static refuse = false;
  lang = "";
  /**
   * This and interimResults start opposite to what listen must set, so the later match proves that
   * it assigned them.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 5;
  aborted = false;

  constructor() {
    super();
    StubRecognition.made.push(this);
  }

  start() {
    queueMicrotask(() => {
      if (StubRecognition.refuse) {
        this.dispatchEvent(new Event("error"));
        // A refusal raises both events; listen has already settled on false at the error, so the
        // end does not change its answer.
        this.dispatchEvent(new Event("end"));
      } else this.dispatchEvent(new Event("start"));
    });
  }

  abort() {
    this.aborted = true;
  }

  hear(...parts: [string, boolean][]) {
    // Imitates the browser's nested list: each result is an array of alternatives that also
    // carries isFinal, so `results[0][0].transcript` is the first part's text.
    const results = parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.dispatchEvent(Object.assign(new Event("result"), { results }));
  }
}

describe("browser recogniser", () => {
  it("cannot listen where the browser has no recogniser", async () => {
    const recogniser = webSpeech(undefined);
    expect(await recogniser.initialize()).toBe(false);
    expect(await recogniser.listen({ onResult: () => undefined })).toBe(false);
  });

  it("starts nothing until the first listen, then delivers the words heard so far", async () => {
    StubRecognition.made = [];
    StubRecognition.refuse = false;
    const recogniser = webSpeech(StubRecognition);
    expect(await recogniser.initialize()).toBe(true);
    expect(StubRecognition.made).toHaveLength(0);

    const heard: SpeechResult[] = [];
    expect(await recogniser.listen({ onResult: (r) => heard.push(r) })).toBe(true);
    const [recognition] = StubRecognition.made;
    expect(recognition).toMatchObject({ lang: navigator.language, interimResults: true, continuous: false });
    recognition.hear(["rain ", false]);
    // Each event carries the whole list again, so "rain " and "drops" join to "rain drops"; the
    // result is not final because its last part is not.
    recognition.hear(["rain ", true], ["drops", false]);
    expect(heard).toEqual([
      { recognizedWords: "rain", finalResult: false },
      { recognizedWords: "rain drops", finalResult: false },
    ]);

    await recogniser.stop();
    // Stopping cleared the current recognition, so this late result is dropped and the count stays
    // at two.
    recognition.hear(["later", true]);
    expect(heard).toHaveLength(2);
    expect(recognition.aborted).toBe(true);
  });

  it("says so when the microphone is refused", async () => {
    StubRecognition.refuse = true;
    const recogniser = webSpeech(StubRecognition);
    await recogniser.initialize();
    expect(await recogniser.listen({ onResult: () => undefined })).toBe(false);
  });
});

function stubPlugin(answer: PermissionState) {
  // Stays "prompt" until requestPermissions stores the answer, so a second listen finds it granted
  // and asks nothing.
  let permission: PermissionState = "prompt";
  let partial: ((data: { matches: string[] }) => void) | null = null;
  const plugin = {
    available: vi.fn(async () => ({ available: true })),
    checkPermissions: vi.fn(async () => ({ speechRecognition: permission })),
    requestPermissions: vi.fn(async () => {
      permission = answer;
      return { speechRecognition: permission };
    }),
    start: vi.fn(async () => ({})),
    stop: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: (data: { matches: string[] }) => void) => {
      partial = listener;
      return {
        remove: async () => {
          // An old handle removes only its own listener and leaves a newer one in place.
          if (partial === listener) partial = null;
        },
      } as PluginListenerHandle;
    }),
  };
  return {
    plugin,
    recogniser: androidSpeech(plugin as unknown as SpeechRecognitionPlugin),
    say: (words: string) => partial?.({ matches: [words] }),
  };
}

describe("device recogniser", () => {
  it("asks for the microphone on the first listen only", async () => {
    const { plugin, recogniser, say } = stubPlugin("granted");
    expect(await recogniser.initialize()).toBe(true);
    expect(await recogniser.initialize()).toBe(true);
    // Two calls make one availability query, since the recogniser keeps its first promise.
    expect(plugin.available).toHaveBeenCalledTimes(1);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();

    const heard: string[] = [];
    expect(await recogniser.listen({ onResult: (r) => heard.push(r.recognizedWords) })).toBe(true);
    expect(plugin.start).toHaveBeenCalledWith({ partialResults: true, popup: false, maxResults: 1 });
    say("rain");
    await recogniser.stop();
    say("ignored");
    expect(await recogniser.listen({ onResult: () => undefined })).toBe(true);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(["rain"]);
  });

  it("does not listen when the microphone is refused or the recogniser was not prepared", async () => {
    const refused = stubPlugin("denied");
    await refused.recogniser.initialize();
    expect(await refused.recogniser.listen({ onResult: () => undefined })).toBe(false);
    expect(refused.plugin.start).not.toHaveBeenCalled();

    const unprepared = stubPlugin("granted");
    expect(await unprepared.recogniser.listen({ onResult: () => undefined })).toBe(false);
    // Without initialize, listen answers false before it even looks at the permission.
    expect(unprepared.plugin.checkPermissions).not.toHaveBeenCalled();
  });
});
