// The list under the now-playing page: the episodes of the series, the tracks of the music section
// or of the artist, or the music search. Long lists render only the rows near the viewport.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState } from "react";
import type { Result as Episode } from "../../model/EpisodeByContentModel";
import { openPage } from "../../navigation/pages";
import type { SharedAudioPlayer } from "../../playback/audioPlayer";
import { useCurrentItem } from "../../playback/hooks";
import { useEntryProblem } from "../../playback/nowPlayingHooks";
import { queueStarts } from "../../playback/queueStarts";
import { useWatch } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { ScopedPagingFooter } from "../../widget/paging/PagingFooter";
import styles from "./UpNextList.module.css";

/**
 * Row height and gap add up to the 85 pixels the virtualizer reserves per row. Rows are not
 * measured after rendering, so the stylesheet has to agree with these numbers or rows would
 * overlap or drift apart.
 */
const ROW_HEIGHT = 75;
const ROW_GAP = 10;

/**
 * Turns ids into strings so they compare with the player's: a numeric 3 becomes "3". Null and
 * undefined become "", not the words "null" or "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** Where a transport failure of the list's requests is read (one place, to follow the holder). */
const listFailed = (holder: MusicDetailProvider) => holder.failureOf("episodes") !== null;

/**
 * Plays the tapped row or sends the user to buy it. The player is paused first in both cases, so
 * what was playing does not go on under the purchase page.
 */
function tapRow(
  holder: MusicDetailProvider,
  player: SharedAudioPlayer,
  rows: readonly Episode[],
  index: number,
) {
  const row = rows[index];
  void player.pause();
  // Only a row flagged as paid and not bought goes to the purchase page. Paid 1 with bought 1
  // plays, and so does a row whose paid flag is 0 or absent.
  if (row.isAudioPaid !== 1 || row.isBuy === 1) {
    // The whole list goes along with the index, so the index must refer to these same rows.
    queueStarts.upNextRow(holder, rows, index);
    return;
  }
  void openPage("AudioBuy", {
    episodeName: text(row.name),
    coin: text(row.isAudioCoin),
    contentId: text(row.contentId),
    episodeId: text(row.id),
  });
}

/** The current row's mark: it plays, or it is locked; a file that failed gets none. */
type RowMark = "playing" | "locked" | null;

const MARKS: Record<NonNullable<RowMark>, string> = { playing: "music.gif", locked: "ic_lock.png" };

function Row({
  row,
  current,
  mark,
  onTap,
}: {
  row: Episode;
  current: boolean;
  mark: RowMark;
  onTap: () => void;
}) {
  // The picture and the name each have a second source, used only when the first is null or
  // undefined; an empty name stays empty.
  return (
    <FocusableButton
      className={current ? styles.rowCurrent : styles.row}
      aria-current={current ? "true" : undefined}
      onClick={onTap}
    >
      <span className={styles.art}>
        <MyNetworkImage imageUrl={row.portraitImg ?? row.image} width="100%" height="100%" />
        {mark && (
          <span className={styles.playingMark} data-mark={mark}>
            <MyImage imagePath={MARKS[mark]} width={30} height={30} alt={mark} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <MyText
          text={row.name ?? row.title ?? ""}
          color="#ffffff"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={500}
          maxline={1}
          overflow="ellipsis"
        />
        <MyText
          text={row.description ?? ""}
          color="#A9AAAC"
          fontsizeNormal={12}
          fontsizeWeb={12}
          maxline={1}
          overflow="ellipsis"
        />
      </span>
    </FocusableButton>
  );
}

/**
 * Renders only the rows in or near view, each placed by a transform inside a box as tall as the
 * full list, so the scroll bar behaves as if all rows existed. Three rows make a box of 3 × 85 =
 * 255 pixels.
 */
function Rows({
  rows,
  scroller,
  player,
  holder,
}: {
  rows: readonly Episode[];
  scroller: HTMLElement;
  player: SharedAudioPlayer;
  holder: MusicDetailProvider;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  // Finds how far down the list starts, since other content of the page scrolls above it. As a
  // layout effect it corrects the initial 0 before the browser paints.
  useLayoutEffect(() => setTop(list.current?.offsetTop ?? 0), []);
  const current = useCurrentItem(player);
  const problem = useEntryProblem(player);
  // Computed once here and given only to the row whose id matches the current item; an unplayable
  // entry maps to null and shows no mark.
  const currentMark: RowMark = problem === null ? "playing" : problem === "locked" ? "locked" : null;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    scrollMargin: top,
    overscan: 4,
  });
  return (
    <div ref={list} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((virtual) => {
        // The item's start includes the scroll margin, but the slot is placed relative to the list
        // box, so the margin is taken off again below. With top 400, row 2 starts at 400 + 170 =
        // 570 and is moved by 170.
        const row = rows[virtual.index];
        return (
          <div
            key={virtual.key}
            className={styles.rowSlot}
            style={{ transform: `translateY(${virtual.start - top}px)` }}
          >
            <Row
              row={row}
              current={text(row.id) === current?.id}
              mark={text(row.id) === current?.id ? currentMark : null}
              onTap={() => tapRow(holder, player, rows, virtual.index)}
            />
          </div>
        );
      })}
    </div>
  );
}

/** `scroller` is the full page's scroll container, which the list scrolls with. */
export function UpNextList({
  player,
  scroller,
  onRetry,
}: {
  player: SharedAudioPlayer;
  /**
   * While this is null no rows are rendered, because the virtualizer needs the element to observe
   * scrolling.
   */
  scroller: HTMLElement | null;
  onRetry: () => void;
}) {
  // Watches the holder, so loading, new pages and failures render the list again.
  const holder = useWatch(MusicDetailProvider);
  const rows = holder.episodeList;
  // The order of the cases decides what wins. Loading a first page shows nothing, while loading a
  // further page (loadMore set, rows present) falls through and keeps the rows in place. Good rows
  // come before the failure check, so an error view appears only when there are none to show, and
  // "no data" is left for a finished request without failure.
  let body = null;
  // Nothing while a page is awaited for an empty list, so "no data" never flashes before it.
  if (holder.loading && (!holder.loadMore || rows.length === 0)) body = null;
  else if (holder.episodeModel.status === 200 && rows.length > 0)
    body = scroller && <Rows rows={rows} scroller={scroller} player={player} holder={holder} />;
  else if (listFailed(holder)) body = <ErrorView onRetry={onRetry} />;
  else body = <NoData title="" subTitle="" />;
  return (
    <section className={styles.upNext} aria-label="Up next">
      <FocusableButton className={styles.header} onClick={() => holder.changeMusicTab()}>
        <MyText
          text="listofaudio"
          multilanguage
          color="#ffffff"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={600}
          textalign="center"
        />
        <span className={styles.accentLine} />
      </FocusableButton>
      <div className={styles.gap} />
      {body}
      {rows.length > 0 && <ScopedPagingFooter />}
    </section>
  );
}
