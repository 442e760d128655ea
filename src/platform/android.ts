// The Android adapters, loaded only inside the Android app.

import { StatusBar } from "@capacitor/status-bar";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { adsClient } from "./ads";
import { androidAds } from "./androidAds";
import { androidBackSource } from "./androidBack";
import { androidDeviceInfo, androidOrientation } from "./androidDevice";
import { androidPush } from "./androidPush";
import { HtmlAudioEngine } from "./audioEngineHtml";
import { audioPlayers } from "./audioPlayers";
import { queuePlayerFactory } from "./audioQueuePlayer";
import { androidMediaSession } from "./audioSessionAndroid";
import { auth } from "./auth";
import { androidAuth } from "./auth/android";
import { backSource } from "./back";
import { androidFileStorage } from "./capacitorFiles";
import { capacitorPreferences } from "./capacitorPreferences";
import { clipboard } from "./clipboard";
import { capacitorClipboard } from "./clipboardCapacitor";
import { deviceInfo } from "./device";
import { androidDocumentFiles, documentFiles } from "./documentFiles";
import { embeddedPlayers, webEmbeddedPlayers } from "./embeddedPlayer";
import { fileStorage } from "./files";
import { firebase } from "./firebase";
import { httpTransport } from "./http";
import { capacitorTransport } from "./httpCapacitor";
import { imagePicker } from "./imagePicker";
import { androidImagePicker } from "./imagePicker/android";
import { inAppBrowser } from "./inAppBrowser";
import { androidInAppBrowser } from "./inAppBrowser/android";
import { keepAwake } from "./keepAwake";
import { orientation } from "./orientation";
import { preferencesBackend } from "./preferences";
import { pushClient } from "./push";
import { secureStorage } from "./secureStorage";
import { androidSecureStorage } from "./secureStorageAndroid";
import { shareSheet } from "./share";
import { androidShareSheet } from "./shareCapacitor";
import { speech } from "./speech";
import { androidSpeech } from "./speechAndroid";
import { systemBars } from "./systemBars";
import { urlOpener } from "./urlOpener";
import { androidUrlOpener } from "./urlOpenerAndroid";

export function installAndroidPlatform(): void {
  preferencesBackend.install(capacitorPreferences);
  deviceInfo.install(androidDeviceInfo);
  orientation.install(androidOrientation);
  backSource.install(androidBackSource);
  pushClient.install(androidPush);
  shareSheet.install(androidShareSheet);
  urlOpener.install(androidUrlOpener);
  inAppBrowser.install(androidInAppBrowser);
  imagePicker.install(androidImagePicker);
  fileStorage.install(androidFileStorage);
  documentFiles.install(androidDocumentFiles);
  clipboard.install(capacitorClipboard);
  httpTransport.install(capacitorTransport);
  secureStorage.install(androidSecureStorage);
  adsClient.install(androidAds);
  // The native Firebase SDK reads the project's settings from google-services.json at launch.
  firebase.install({ initialize: async () => undefined });
  auth.install(androidAuth);
  audioPlayers.install(queuePlayerFactory(() => new HtmlAudioEngine(), androidMediaSession));
  systemBars.install({ setVisible: (visible) => (visible ? StatusBar.show() : StatusBar.hide()) });
  keepAwake.install({ keepAwake: () => KeepAwake.keepAwake(), allowSleep: () => KeepAwake.allowSleep() });
  // The sites' players run in the web view as in a browser.
  embeddedPlayers.install(webEmbeddedPlayers);
  speech.install(androidSpeech());
}
