// The Android adapters, loaded only inside the Android app.

import { StatusBar } from "@capacitor/status-bar";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { androidMediaSession } from "../playback/mediaSessionAndroid";
import { queuePlayerFactory } from "../playback/queuePlayer";
import { adsClient } from "./ads";
import { androidAds } from "./ads/android";
import { HtmlAudioEngine } from "./audio/htmlEngine";
import { audioPlayers } from "./audio/players";
import { auth } from "./auth";
import { androidAuth } from "./auth/android";
import { backSource } from "./back";
import { androidBackSource } from "./back/android";
import { clipboard } from "./clipboard";
import { capacitorClipboard } from "./clipboard/android";
import { deviceInfo } from "./device";
import { androidDeviceInfo, androidOrientation } from "./device/android";
import { embeddedPlayers, webEmbeddedPlayers } from "./embeddedPlayer";
import { fileStorage } from "./files";
import { androidFileStorage } from "./files/android";
import { androidDocumentFiles, documentFiles } from "./files/documents";
import { firebase } from "./firebase";
import { flutterwave } from "./flutterwave";
import { httpTransport } from "./http";
import { capacitorTransport } from "./http/android";
import { imagePicker } from "./imagePicker";
import { androidImagePicker } from "./imagePicker/android";
import { inAppBrowser } from "./inAppBrowser";
import { androidInAppBrowser } from "./inAppBrowser/android";
import { keepAwake } from "./keepAwake";
import { loadedOnFirstUse } from "./onFirstUse";
import { orientation } from "./orientation";
import { paypal } from "./paypal";
import { paytm } from "./paytm";
import { payu } from "./payu";
import { preferencesBackend } from "./preferences";
import { capacitorPreferences } from "./preferences/android";
import { pushClient } from "./push";
import { androidPush } from "./push/android";
import { razorpay } from "./razorpay";
import { secureStorage } from "./secureStorage";
import { androidSecureStorage } from "./secureStorage/android";
import { shareSheet } from "./share";
import { androidShareSheet } from "./share/android";
import { speech } from "./speech";
import { androidSpeech } from "./speech/android";
import { storeBilling } from "./storeBilling";
import { androidStoreBilling } from "./storeBilling/android";
import { systemBars } from "./systemBars";
import { urlOpener } from "./urlOpener";
import { androidUrlOpener } from "./urlOpener/android";

/**
 * Puts the Android adapter behind each platform facility. Shared code reaches an adapter through
 * its facility, as the Back overlay does with adsClient.get(), so this has to run before such a
 * call. Outside a development build adsClient is created without a default, and installing is what
 * gives it a client.
 */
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
  // This does not start AdMob: androidAds initializes the plugin at its own initialize() or at the
  // first load, whichever comes first. The Back overlay looks the client up at each press, so it
  // consults the one installed here.
  adsClient.install(androidAds);
  // The native Firebase SDK reads the project's settings from google-services.json at launch.
  firebase.install({ initialize: async () => undefined });
  auth.install(androidAuth);
  // The factory receives a function that makes a new HtmlAudioEngine at each call, whereas
  // androidMediaSession is passed as one ready object.
  audioPlayers.install(queuePlayerFactory(() => new HtmlAudioEngine(), androidMediaSession));
  // Only the status bar is shown or hidden; the navigation bar is left as it is. The plugin's
  // promise is returned, so a caller can wait for the change or see it fail.
  systemBars.install({ setVisible: (visible) => (visible ? StatusBar.show() : StatusBar.hide()) });
  // Both functions hand back the plugin's promise, so a rejected call reaches the caller instead
  // of being lost here.
  keepAwake.install({ keepAwake: () => KeepAwake.keepAwake(), allowSleep: () => KeepAwake.allowSleep() });
  // The sites' players run in the web view as in a browser.
  embeddedPlayers.install(webEmbeddedPlayers);
  // Unlike the adapters passed as ready objects, this one is built by a call, so the body of
  // androidSpeech runs during installation.
  speech.install(androidSpeech());
  // The gateways' checkouts load with the first payment that needs them.
  razorpay.install(
    loadedOnFirstUse(async () => (await import("./razorpay/android")).androidRazorpay, { open: true }),
  );
  // The import sits inside the function, so the adapter's module is not evaluated until that
  // function is called. The second argument names the adapter's entry method, which differs by
  // gateway: pay here, but open for razorpay and startTransaction for paytm. Turning this into a
  // static import would load the checkout code together with this module.
  paypal.install(
    loadedOnFirstUse(async () => (await import("./paypal/android")).androidPayPal, { pay: true }),
  );
  paytm.install(
    loadedOnFirstUse(async () => (await import("./paytm/android")).androidPaytm, { startTransaction: true }),
  );
  flutterwave.install(
    loadedOnFirstUse(async () => (await import("./flutterwave/android")).androidFlutterwave, {
      charge: true,
    }),
  );
  payu.install(loadedOnFirstUse(async () => (await import("./payu/android")).androidPayU, { open: true }));
  // Store billing is imported statically, so its module is evaluated along with this one and does
  // not wait for a first payment as the gateways do.
  storeBilling.install(androidStoreBilling);
}
