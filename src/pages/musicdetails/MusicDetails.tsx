// The audio player's face: one panel at the bottom of its host, a 70-high mini bar that can be
// pulled up to the full now-playing page. It keeps no playback state of its own.
import { type MouseEvent, useCallback, useEffect, useRef, useState } from "react";
import type { PageProps } from "../../navigation/pageProps";
import { useBackHandler, useIsTopRoute } from "../../navigation/RouteContext";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { useCurrentItem, useStream } from "../../playback/hooks";
import { isLocked } from "../../playback/mediaItem";
import { useHolder } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { listSource } from "../../widget/paging/usePaging";
import { FullPage } from "./FullPage";
import { MiniBar } from "./MiniBar";
import styles from "./MusicDetails.module.css";
import { dismissPlayer } from "./playback";
import { pagesFurther, requestUpNextPage, upNextSource } from "./upNext";
import { usePanelMotion } from "./usePanelMotion";

const INTERACTIVE = "button, a, input, select, textarea, [role='slider']";

export function MusicDetails({ contentId, contentType }: PageProps["MusicDetails"]) {
  const holder = useHolder(MusicDetailProvider);
  // The shared player is replaced only by the dismissal, which removes the panel first.
  const [player] = useState(audioPlayer);
  const item = useCurrentItem(player);
  const { playing } = useStream(player.playerStateStream);
  const sheet = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const motion = usePanelMotion(sheet, slot, () => void dismissPlayer(holder, contentId, contentType));

  const getApi = useCallback(() => {
    void requestUpNextPage(
      holder,
      upNextSource(audioPlayer().currentEntry?.tag ?? null),
      (holder.currentPage ?? 0) + 1,
    );
  }, [holder]);

  // Every page below the top keeps its own panel mounted: only the top one asks, and only for a
  // list not loaded yet (on opening, or after the panel above was closed and emptied it).
  const active = useIsTopRoute();
  useEffect(() => {
    if (active && !holder.currentPage && !holder.episodes.lane.busy) getApi();
  }, [active, getApi, holder]);
  useEffect(() => () => holder.clearProvider(), [holder]);

  // The list of the current entry's source, when that source has further pages.
  const upNextPages = () => {
    const source = upNextSource(audioPlayer().currentEntry?.tag ?? null);
    if (!pagesFurther(source)) return null;
    return listSource(holder, holder.episodes, holder.loading, (pageNo) =>
      requestUpNextPage(holder, source, pageNo),
    );
  };

  // A paid entry that is not bought stays paused, in either view, after every change and rebuild.
  const locked = item !== null && isLocked(item);
  useEffect(() => {
    if (locked && playing) void player.pause();
  });
  // The full page plays what is current when it opens and whenever another entry becomes current.
  const full = motion.look.full;
  const entryKey = item ? `${player.sequenceStateStream.value.currentIndex}:${item.id}` : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on opening and on a change of entry only, never on a plain rebuild.
  useEffect(() => {
    if (!full || !entryKey) return;
    if (locked) void player.pause();
    else player.play();
  }, [full, entryKey]);

  useBackHandler(() => {
    if (!motion.raised()) return false;
    motion.close();
    return true;
  });

  // The click that ends a drag reaches no button and toggles nothing.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!motion.consumeDragClick()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest(INTERACTIVE)) return;
    motion.toggle();
  };

  return (
    <div ref={slot} className={styles.slot}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: lowering by a tap beside the panel; Back and the panel's own button do it too. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div className={styles.backdrop} onClick={() => motion.close()} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the panel's drag and tap gestures; its buttons are the keyboard's way. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div
        ref={sheet}
        className={styles.sheet}
        data-view={full ? "full" : "mini"}
        onPointerDown={(event) => {
          if (!full || (event.target as HTMLElement).closest("[data-drag-handle]"))
            motion.onPointerDown(event);
        }}
        onPointerMove={motion.onPointerMove}
        onPointerUp={motion.onPointerUp}
        onPointerCancel={motion.onPointerUp}
        onClickCapture={onClickCapture}
        onClick={onClick}
      >
        {full ? (
          <FullPage player={player} item={item} onLower={motion.close} onRetry={getApi} pages={upNextPages} />
        ) : (
          <MiniBar
            player={player}
            item={item}
            controlsShown={motion.look.controlsShown}
            onOpen={motion.toggle}
          />
        )}
      </div>
    </div>
  );
}
