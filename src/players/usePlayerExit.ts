import { useCallback, useRef } from "react";
import { appNavigator } from "../navigation/Navigator";
import { useBackHandler, useRoute } from "../navigation/RouteContext";
import { useHolder } from "../provider/hooks";
import { PlayerProvider } from "../provider/PlayerProvider";
import { debugPrint } from "../utils/base/logger";
import type { LeaveAction } from "./leaving";
import { restoreScreen } from "./screenRules";

export interface PlayedEpisode {
  contentId: number;
  episodeId: number;
}

/**
 * The one way out of a player, for its back button and the system Back alike: it runs once, puts
 * the screen back, records what `decide` says and closes this player's page (only it) with true
 * when something was recorded. The page closes whatever the request does.
 */
export function usePlayerExit(
  { contentId, episodeId }: PlayedEpisode,
  decide: () => LeaveAction | Promise<LeaveAction>,
): () => Promise<void> {
  const route = useRoute();
  const player = useHolder(PlayerProvider);
  const leaving = useRef(false);
  const latestDecide = useRef(decide);
  latestDecide.current = decide;

  const onBackPressed = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    restoreScreen();
    let recorded = false;
    try {
      const action = await latestDecide.current();
      if (action.kind === "save") {
        await player.addToContinue(contentId, String(action.stopTime), String(episodeId));
      } else if (action.kind === "remove") {
        await player.removeFromContinue(contentId, String(episodeId));
      }
      recorded = action.kind !== "nothing" && player.failureOf("continue") === null;
    } catch (error) {
      debugPrint("leaving the player ==> ", error);
    } finally {
      // A no-op when the page was closed some other way meanwhile.
      appNavigator.removeRoute(route, recorded);
    }
  }, [route, player, contentId, episodeId]);

  useBackHandler(() => {
    void onBackPressed();
    return true;
  });
  return onBackPressed;
}
