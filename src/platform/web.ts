// The browser adapters, one for every facility: a production build has no fakes to fall back on.
// Those a start may not use (advertising, when every format is off) or used only on some later
// action (playing audio, copying, sharing, saving a file, keeping the screen on, voice search) are
// fetched on their first use.

import { config } from "../config";
import { adsClient } from "./ads";
import { audioPlayers } from "./audioPlayers";
import { audioPlayersOnFirstUse } from "./audioPlayersOnFirstUse";
import { auth } from "./auth";
import { webAuth } from "./auth/web";
import { backSource } from "./back";
import { clipboard } from "./clipboard";
import { deviceInfo, webDeviceInfo } from "./device";
import { embeddedPlayers, webEmbeddedPlayers } from "./embeddedPlayer";
import { fileStorage } from "./files";
import { firebase, hasFirebaseSettings, webFirebase } from "./firebase";
import { httpTransport } from "./http";
import { xhrTransport } from "./httpXhr";
import { imagePicker } from "./imagePicker";
import { webImagePicker } from "./imagePicker/web";
import { framedPages, inAppBrowser } from "./inAppBrowser";
import { keepAwake } from "./keepAwake";
import { loadedOnFirstUse } from "./onFirstUse";
import { orientation, webOrientation } from "./orientation";
import { preferencesBackend } from "./preferences";
import { pushClient } from "./push";
import { secureStorage } from "./secureStorage";
import { webSecureStorage } from "./secureStorageWeb";
import { shareSheet } from "./share";
import { speech } from "./speech";
import { systemBars, webSystemBars } from "./systemBars";
import { urlOpener, webUrlOpener } from "./urlOpener";
import { webAdsOnFirstUse } from "./webAdsOnFirstUse";
import { webBackSource } from "./webBack";
import { webPreferences } from "./webPreferences";
import { webPush } from "./webPush";

export function installWebPlatform(): void {
  preferencesBackend.install(webPreferences);
  deviceInfo.install(webDeviceInfo);
  backSource.install(webBackSource());
  firebase.install(webFirebase);
  // A development build without a Firebase project signs in with the fake provider.
  if (!import.meta.env.DEV || hasFirebaseSettings(config.firebase)) auth.install(webAuth);
  pushClient.install(webPush);
  adsClient.install(webAdsOnFirstUse);
  httpTransport.install(xhrTransport);
  secureStorage.install(webSecureStorage());
  shareSheet.install(
    loadedOnFirstUse(async () => (await import("./shareCapacitor")).webShareSheet, { share: true }),
  );
  urlOpener.install(webUrlOpener);
  inAppBrowser.install(framedPages);
  imagePicker.install(webImagePicker);
  fileStorage.install(
    loadedOnFirstUse(async () => (await import("./capacitorFiles")).webFileStorage, {
      download: true,
      write: true,
      mediaAddress: true,
    }),
  );
  orientation.install(webOrientation);
  systemBars.install(webSystemBars);
  keepAwake.install(
    loadedOnFirstUse(async () => (await import("./keepAwakeWeb")).webKeepAwake(), {
      keepAwake: true,
      allowSleep: true,
    }),
  );
  embeddedPlayers.install(webEmbeddedPlayers);
  audioPlayers.install(audioPlayersOnFirstUse(async () => (await import("./audioWeb")).webAudioPlayers()));
  clipboard.install(
    loadedOnFirstUse(async () => (await import("./clipboardCapacitor")).capacitorClipboard, {
      writeText: true,
    }),
  );
  speech.install(
    loadedOnFirstUse(async () => (await import("./speechWeb")).webSpeech(), {
      initialize: true,
      listen: true,
      stop: true,
    }),
  );
}
