// The browser adapters. Facilities that a browser lacks keep their fakes until their own layer lands.

import { adsClient } from "./ads";
import { HtmlAudioEngine } from "./audioEngineHtml";
import { audioPlayers } from "./audioPlayers";
import { queuePlayerFactory } from "./audioQueuePlayer";
import { webMediaSession } from "./audioSession";
import { backSource } from "./back";
import { webFileStorage } from "./capacitorFiles";
import { capacitorClipboard, clipboard } from "./clipboard";
import { deviceInfo, webDeviceInfo } from "./device";
import { embeddedPlayers, webEmbeddedPlayers } from "./embeddedPlayer";
import { fileStorage } from "./files";
import { firebase, webFirebase } from "./firebase";
import { httpTransport } from "./http";
import { xhrTransport } from "./httpXhr";
import { keepAwake, webKeepAwake } from "./keepAwake";
import { orientation, webOrientation } from "./orientation";
import { preferencesBackend } from "./preferences";
import { pushClient } from "./push";
import { secureStorage } from "./secureStorage";
import { webSecureStorage } from "./secureStorageWeb";
import { shareSheet, webShareSheet } from "./share";
import { speech } from "./speech";
import { webSpeech } from "./speechWeb";
import { urlOpener, webUrlOpener } from "./urlOpener";
import { webAds } from "./webAds";
import { webBackSource } from "./webBack";
import { webPreferences } from "./webPreferences";
import { webPush } from "./webPush";

export function installWebPlatform(): void {
  preferencesBackend.install(webPreferences);
  deviceInfo.install(webDeviceInfo);
  backSource.install(webBackSource());
  firebase.install(webFirebase);
  pushClient.install(webPush);
  adsClient.install(webAds);
  httpTransport.install(xhrTransport);
  secureStorage.install(webSecureStorage());
  shareSheet.install(webShareSheet);
  urlOpener.install(webUrlOpener);
  fileStorage.install(webFileStorage);
  orientation.install(webOrientation);
  keepAwake.install(webKeepAwake());
  embeddedPlayers.install(webEmbeddedPlayers);
  audioPlayers.install(queuePlayerFactory(() => new HtmlAudioEngine(), webMediaSession()));
  clipboard.install(capacitorClipboard);
  speech.install(webSpeech());
}
