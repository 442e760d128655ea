// Signing out, shared by every layout: the whole sequence runs on this device whatever fails on the
// way, so a lost connection or a refusing provider never leaves a half signed-in app.
import { config } from "../../config";
import { auth } from "../../platform/auth";
import { startFirebase } from "../../platform/firebase";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { currentlyPlaying } from "../../playback/audioPlayer";
import type { GeneralProvider } from "../../provider/GeneralProvider";
import type { HomeProvider } from "../../provider/HomeProvider";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import type { SectionDataProvider } from "../../provider/SectionDataProvider";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { Utils } from "../../utils/Utils";

export interface SignOutHolders {
  general: GeneralProvider;
  home: HomeProvider;
  sections: SectionDataProvider;
  profile: ProfileProvider;
}

/** One step; its failure is logged and the sequence goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugPrint(`sign-out: ${name} failed ==> `, error);
  }
}

/**
 * Tells the service when `tellService` is set (a sign-out; a removal from the device tells it
 * nothing), then clears the holders, the provider's session, the audio and the stored user, and
 * reloads the home for a guest.
 */
export async function signOutOnDevice(holders: SignOutHolders, tellService: boolean): Promise<void> {
  const { general, home, sections, profile } = holders;
  if (tellService) await step("logout", () => general.getsignout());
  await step("home tab", () => home.setSelectedTab(0));
  await step("holders", () => {
    sections.clearProvider();
    profile.clearProvider();
  });
  await step("provider", async () => {
    await startFirebase(config.firebase);
    await auth.get().signOut();
  });
  await step("audio", async () => {
    currentlyPlaying.value = null;
    await audioPlayer().stop();
  });
  await step("stored user", () => Utils.setUserId());
  // Signed out in this run even if the stored keys could not be removed.
  Constant.userID = null;
  void step("home sections", () => sections.getSectionList("0", "1", 1));
}
