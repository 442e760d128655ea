// The doors that only pages beyond the start open (the start's own are in doors.tsx): the phone
// login page with the audio silenced, and the video players.
import { ContentType } from "../../model/contentCodes";
import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { debugPrint } from "../base/logger";
import { doors } from "./doors";

const YOUTUBE_UPLOAD_TYPE = "3";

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

export const pageDoors = {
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
};
