// The browser adapters. Facilities that a browser lacks keep their fakes until their own layer lands.

import { adsClient } from "./ads";
import { HtmlAudioEngine } from "./audioEngineHtml";
import { audioPlayers } from "./audioPlayers";
import { queuePlayerFactory } from "./audioQueuePlayer";
import { webMediaSession } from "./audioSession";
import { backSource } from "./back";
import { webFileStorage } from "./capacitorFiles";
import { capacitorPreferences } from "./capacitorPreferences";
import { deviceInfo, webDeviceInfo } from "./device";
import { fileStorage } from "./files";
import { firebase, webFirebase } from "./firebase";
import { httpTransport } from "./http";
import { fetchTransport } from "./httpFetch";
import { preferencesBackend } from "./preferences";
import { pushClient } from "./push";
import { MemorySecureStorage, secureStorage } from "./secureStorage";
import { shareSheet, webShareSheet } from "./share";
import { urlOpener, webUrlOpener } from "./urlOpener";
import { webAds } from "./webAds";
import { webBackSource } from "./webBack";
import { webPush } from "./webPush";

export function installWebPlatform(): void {
  preferencesBackend.install(capacitorPreferences);
  deviceInfo.install(webDeviceInfo);
  backSource.install(webBackSource());
  firebase.install(webFirebase);
  pushClient.install(webPush);
  adsClient.install(webAds);
  httpTransport.install(fetchTransport);
  secureStorage.install(new MemorySecureStorage());
  shareSheet.install(webShareSheet);
  urlOpener.install(webUrlOpener);
  fileStorage.install(webFileStorage);
  audioPlayers.install(queuePlayerFactory(() => new HtmlAudioEngine(), webMediaSession()));
}
