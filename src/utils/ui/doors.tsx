// The shared doors through which pages reach the pages of other features, so that the choice
// between the phone and the large-screen page, and what happens to playing audio, is made once.
// Those that only pages beyond the start open are in pageDoors.ts.

import type { ReactNode } from "react";
import { ContentType } from "../../model/contentCodes";
import { appNavigator } from "../../navigation/Navigator";
import type { PageContext } from "../../navigation/PageContext";
import { openPage, PageView } from "../../navigation/pages";
import { InTopRoute } from "../../navigation/RouteContext";
import { currentlyPlaying, loadedAudioPlayer, type SharedAudioPlayer } from "../../playback/audioPlayer";
import { useCurrentItem, useCurrentlyPlaying } from "../../playback/hooks";
import { Constant } from "../base/Constant";
import { debugPrint } from "../base/logger";
import styles from "./doors.module.css";

type DetailPage = "AudioBookDetails" | "WebAudioBookDetails" | "NovelDetails" | "WebNovelDetails";

const DETAIL_PAGES: Record<number, { phone: DetailPage; tv: DetailPage }> = {
  [ContentType.audioSeries]: { phone: "AudioBookDetails", tv: "WebAudioBookDetails" },
  [ContentType.novel]: { phone: "NovelDetails", tv: "WebNovelDetails" },
};

/** The route name of a large-screen account dialog, by kind. */
export const webDialogName = (kind: string): string => `web-${kind}`;

function webDialogContent(kind: string, argument: string | null): ReactNode {
  switch (kind) {
    case "login":
      return <PageView name="LoginSocialWeb" props={{}} />;
    case "profile":
      return <PageView name="ProfileEditWeb" props={{}} />;
    case "otp":
      return <PageView name="OTPVerifyWeb" props={{ mobileNumber: argument ?? "" }} />;
    default:
      return null;
  }
}

function MusicPanel() {
  const player = useCurrentlyPlaying();
  return player ? <PanelOfPlayer player={player} /> : null;
}

/** Drawn while the player holds a playlist, from the entry that is current now. */
function PanelOfPlayer({ player }: { player: SharedAudioPlayer }) {
  const item = useCurrentItem(player);
  if (!item) return null;
  return (
    <PageView
      name="MusicDetails"
      props={{ contentId: item.album, itemId: item.id, contentType: item.genre }}
    />
  );
}

export const doors = {
  /** Opens a title's detail page (1 audio series, 2 novel) and completes when it is closed. */
  async openDetails(context: PageContext, videoId: number, videoType: number): Promise<void> {
    debugPrint("openDetails videoId ========> ", videoId);
    debugPrint("openDetails videoType ======> ", videoType);
    const pages = DETAIL_PAGES[videoType];
    if (!pages || !context.isMounted()) return;
    await openPage(Constant.isTV ? pages.tv : pages.phone, { contentId: videoId, contentType: videoType });
  },

  /** Hides the mini player and stops the shared player (before a guest is sent to sign in). */
  async silenceAudio(): Promise<void> {
    currentlyPlaying.value = null;
    // Before any playback there is no player, and nothing to silence.
    const player = loadedAudioPlayer();
    await player?.pause();
    await player?.stop();
  },

  /** Shows one of the large-screen account panels ("login", "profile", "otp") as a dialog. */
  async buildWebAlertDialog(_context: PageContext, kind: string, argument: string | null): Promise<void> {
    await appNavigator.push(
      () => <div className={styles.webDialog}>{webDialogContent(kind, argument)}</div>,
      {
        kind: "dialog",
        name: webDialogName(kind),
        dismissible: true,
      },
    );
  },

  /**
   * The mini player of a page: shown while the shared player has something loaded. On a TV the
   * frame's one slot (`buildTvMusicSlot`) shows it over every page instead.
   */
  buildMusicPanel(): ReactNode {
    return Constant.isTV ? null : <MusicPanel />;
  },

  /** The one mini-player slot over every large-screen page; nothing on a phone. */
  buildTvMusicSlot(): ReactNode {
    return Constant.isTV ? (
      <InTopRoute>
        <MusicPanel />
      </InTopRoute>
    ) : null;
  },
};
