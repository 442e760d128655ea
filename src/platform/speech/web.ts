// The browser's recogniser (Web Speech API). The browser asks for the microphone when listening
// starts for the first time and remembers the answer, so preparing it asks nothing.
import type { ListenOptions, SpeechRecognizer } from ".";

/** The part of the browser's recognition object used here (the DOM typings do not describe it). */
export interface BrowserRecognition extends EventTarget {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  abort(): void;
}

export type RecognitionClass = new () => BrowserRecognition;

interface ResultEvent extends Event {
  results: SpeechRecognitionResultList;
}

function browserRecognition(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

function wordsOf(results: SpeechRecognitionResultList): { words: string; final: boolean } {
  let words = "";
  for (let i = 0; i < results.length; i++) words += results[i][0]?.transcript ?? "";
  return { words: words.trim(), final: results.length > 0 && results[results.length - 1].isFinal };
}

export function webSpeech(
  Recognition: RecognitionClass | undefined = browserRecognition(),
): SpeechRecognizer {
  let ready = false;
  let current: BrowserRecognition | null = null;

  function stopCurrent(): void {
    const recognition = current;
    current = null;
    recognition?.abort();
  }

  return {
    async initialize() {
      ready = Recognition !== undefined;
      return ready;
    },

    listen({ onResult }: ListenOptions) {
      if (!ready || !Recognition) return Promise.resolve(false);
      stopCurrent();
      const recognition = new Recognition();
      recognition.lang = navigator.language;
      recognition.continuous = false;
      recognition.interimResults = true;
      recognition.maxAlternatives = 1;
      current = recognition;
      return new Promise<boolean>((resolve) => {
        // The first of start, error or end settles whether listening began.
        recognition.addEventListener("start", () => resolve(true));
        recognition.addEventListener("error", () => resolve(false));
        recognition.addEventListener("end", () => {
          resolve(false);
          if (current === recognition) current = null;
        });
        recognition.addEventListener("result", (event) => {
          if (current !== recognition) return;
          const { words, final } = wordsOf((event as ResultEvent).results);
          onResult({ recognizedWords: words, finalResult: final });
        });
        try {
          recognition.start();
        } catch {
          resolve(false);
        }
      });
    },

    async stop() {
      stopCurrent();
    },
  };
}
