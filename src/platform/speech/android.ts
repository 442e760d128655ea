// The device's recogniser through the speech-recognition plugin. The microphone permission is asked
// for when listening is first wanted, not when the recogniser is prepared.
import type { PluginListenerHandle } from "@capacitor/core";
import { SpeechRecognition, type SpeechRecognitionPlugin } from "@capacitor-community/speech-recognition";
import type { ListenOptions, SpeechRecognizer } from ".";

export function androidSpeech(plugin: SpeechRecognitionPlugin = SpeechRecognition): SpeechRecognizer {
  let ready: Promise<boolean> | null = null;
  let session: object | null = null;
  let subscription: PluginListenerHandle | null = null;

  async function microphoneAllowed(): Promise<boolean> {
    const { speechRecognition } = await plugin.checkPermissions();
    if (speechRecognition === "granted") return true;
    return (await plugin.requestPermissions()).speechRecognition === "granted";
  }

  async function endSession(): Promise<void> {
    session = null;
    const listening = subscription;
    subscription = null;
    await listening?.remove();
  }

  return {
    initialize() {
      ready ??= plugin.available().then(
        ({ available }) => available,
        () => false,
      );
      return ready;
    },

    async listen({ onResult }: ListenOptions) {
      try {
        if (!(await (ready ?? false)) || !(await microphoneAllowed())) return false;
        await endSession();
        const own = {};
        session = own;
        subscription = await plugin.addListener("partialResults", ({ matches }) => {
          if (session === own) onResult({ recognizedWords: matches[0] ?? "", finalResult: false });
        });
        // In partial-results mode the plugin answers as soon as it listens; words come as events.
        await plugin.start({ partialResults: true, popup: false, maxResults: 1 });
        return true;
      } catch {
        await endSession();
        return false;
      }
    },

    async stop() {
      await endSession();
      await plugin.stop().catch(() => undefined);
    },
  };
}
