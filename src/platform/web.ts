// The browser adapters, one for every facility: a production build has no fakes to fall back on.
// Those a start may not use (advertising, when every format is off) or used only on some later
// action (playing audio, copying, sharing, saving a file, keeping the screen on, voice search) are
// fetched on their first use.

import { config } from "../config";
import { adsClient } from "./ads";
import { webAdsOnFirstUse } from "./ads/webOnFirstUse";
import { audioPlayers } from "./audio/players";
import { auth } from "./auth";
import { backSource } from "./back";
import { webBackSource } from "./back/web";
import { clipboard } from "./clipboard";
import { deviceInfo, webDeviceInfo } from "./device";
import { embeddedPlayers, webEmbeddedPlayers } from "./embeddedPlayer";
import { fileStorage } from "./files";
import { firebase, hasFirebaseSettings, webFirebase } from "./firebase";
import { flutterwave } from "./flutterwave";
import { httpTransport } from "./http";
import { xhrTransport } from "./http/xhr";
import { imagePicker } from "./imagePicker";
import { webImagePicker } from "./imagePicker/web";
import { framedPages, inAppBrowser } from "./inAppBrowser";
import { keepAwake } from "./keepAwake";
import { loadedOnFirstUse } from "./onFirstUse";
import { orientation, webOrientation } from "./orientation";
import { paypal } from "./paypal";
import { paytm } from "./paytm";
import { payu } from "./payu";
import { preferencesBackend } from "./preferences";
import { webPreferences } from "./preferences/web";
import { pushClient } from "./push";
import { webPush } from "./push/web";
import { razorpay } from "./razorpay";
import { secureStorage } from "./secureStorage";
import { webSecureStorage } from "./secureStorage/web";
import { shareSheet } from "./share";
import { speech } from "./speech";
import { storeBilling } from "./storeBilling";
import { webStoreBilling } from "./storeBilling/web";
import { systemBars, webSystemBars } from "./systemBars";
import { urlOpener, webUrlOpener } from "./urlOpener";

export function installWebPlatform(): void {
  preferencesBackend.install(webPreferences);
  deviceInfo.install(webDeviceInfo);
  backSource.install(webBackSource());
  firebase.install(webFirebase);
  // A development build without a Firebase project signs in with the fake provider.
  if (!import.meta.env.DEV || hasFirebaseSettings(config.firebase)) {
    // Its code comes with the first sign-in, which waits for the provider's own code anyway.
    auth.install(
      loadedOnFirstUse(async () => (await import("./auth/web")).webAuth, {
        signInWithGoogle: true,
        verifyPhoneNumber: true,
        confirmCode: true,
        idToken: true,
        signOut: true,
      }),
    );
  }
  pushClient.install(webPush);
  adsClient.install(webAdsOnFirstUse);
  httpTransport.install(xhrTransport);
  secureStorage.install(webSecureStorage());
  shareSheet.install(
    loadedOnFirstUse(async () => (await import("./share/android")).webShareSheet, { share: true }),
  );
  urlOpener.install(webUrlOpener);
  inAppBrowser.install(framedPages);
  imagePicker.install(webImagePicker);
  fileStorage.install(
    loadedOnFirstUse(async () => (await import("./files/android")).webFileStorage, {
      download: true,
      write: true,
      mediaAddress: true,
    }),
  );
  orientation.install(webOrientation);
  systemBars.install(webSystemBars);
  keepAwake.install(
    loadedOnFirstUse(async () => (await import("./keepAwake/web")).webKeepAwake(), {
      keepAwake: true,
      allowSleep: true,
    }),
  );
  embeddedPlayers.install(webEmbeddedPlayers);
  audioPlayers.installFetch(async () => (await import("./audio/web")).webAudioPlayers());
  clipboard.install(
    loadedOnFirstUse(async () => (await import("./clipboard/android")).capacitorClipboard, {
      writeText: true,
    }),
  );
  speech.install(
    loadedOnFirstUse(async () => (await import("./speech/web")).webSpeech(), {
      initialize: true,
      listen: true,
      stop: true,
    }),
  );
  // The gateways' checkouts load with the first payment that needs them.
  razorpay.install(
    loadedOnFirstUse(async () => (await import("./razorpay/web")).webRazorpay, { open: true }),
  );
  paypal.install(loadedOnFirstUse(async () => (await import("./paypal/web")).webPayPal, { pay: true }));
  paytm.install(
    loadedOnFirstUse(async () => (await import("./paytm/web")).webPaytm, { startTransaction: true }),
  );
  flutterwave.install(
    loadedOnFirstUse(async () => (await import("./flutterwave/web")).webFlutterwave, { charge: true }),
  );
  payu.install(loadedOnFirstUse(async () => (await import("./payu/web")).webPayU, { open: true }));
  storeBilling.install(webStoreBilling);
}
