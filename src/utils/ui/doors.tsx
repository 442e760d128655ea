// The shared doors through which pages reach the pages of other features, so that the choice
// between the phone and the large-screen page, and what happens to playing audio, is made once.

import type { ReactNode } from "react";
import { ContentType } from "../../model/contentCodes";
import { appNavigator } from "../../navigation/Navigator";
import type { PageContext } from "../../navigation/PageContext";
import { openPage, PageView } from "../../navigation/pages";
import { InTopRoute } from "../../navigation/RouteContext";
import { audioPlayer, currentlyPlaying, type SharedAudioPlayer } from "../../playback/audioPlayer";
import { useCurrentItem, useCurrentlyPlaying } from "../../playback/hooks";
import { Constant } from "../base/Constant";
import { debugPrint } from "../base/logger";
import styles from "./doors.module.css";

type DetailPage = "AudioBookDetails" | "WebAudioBookDetails" | "NovelDetails" | "WebNovelDetails";

const DETAIL_PAGES: Record<number, { phone: DetailPage; tv: DetailPage }> = {
  [ContentType.audioSeries]: { phone: "AudioBookDetails", tv: "WebAudioBookDetails" },
  [ContentType.novel]: { phone: "NovelDetails", tv: "WebNovelDetails" },
};

const YOUTUBE_UPLOAD_TYPE = "3";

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

/** An episode's video as the player needs it. */
export interface VideoToPlay {
  contentId: number;
  /** "3" plays through the YouTube player, anything else through our own. */
  uploadType: string;
  stopTime: number;
  episodeId: number;
  contentType: number;
  videoUrl: string | null;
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
    await audioPlayer().pause();
    await audioPlayer().stop();
  },

  /** Silences all audio and opens the phone login page. */
  async openLogin(context: PageContext): Promise<void> {
    await doors.silenceAudio();
    if (!context.isMounted()) return;
    debugPrint("setState");
    void openPage("LoginSocial", { isFromBottom: false });
  },

  /** Opens the video player an episode needs and returns what the player returns when closed. */
  async openPlayer(
    _context: PageContext,
    { contentId: vId, uploadType: vUploadType, stopTime, episodeId, contentType, videoUrl }: VideoToPlay,
  ): Promise<unknown> {
    debugPrint("vID ========> ", episodeId);
    debugPrint("stopTime ===> ", stopTime);
    debugPrint("===>vUploadType ", vUploadType);
    const playType = contentType === ContentType.novel ? "Show" : "Video";
    const url = videoUrl ?? "";
    const isContinue =
      String(vUploadType) === YOUTUBE_UPLOAD_TYPE
        ? await openPage("PlayerYoutube", { episodeId, contentId: vId, playType, videoUrl: url })
        : await openPage("PlayerVideo", {
            episodeId,
            stopTime,
            contentId: vId,
            playType,
            videoUrl: url,
            uploadType: vUploadType,
          });
    debugPrint("isContinue ===> ", isContinue);
    return isContinue;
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
