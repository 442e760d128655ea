// The reader of one chapter or whole novel: its pages in a continuous strip under an app bar with
// the outline, first-page and last-page buttons. Opening it reports a play; leaving it records the
// page reached.
import { type KeyboardEvent, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { appNavigator } from "../../navigation/Navigator";
import type { PageProps } from "../../navigation/pageProps";
import { useBackHandler, useRoute } from "../../navigation/RouteContext";
import { useHolder } from "../../provider/hooks";
import { NovelSectionDataProvider } from "../../provider/NovelSectionDataProvider";
import { Constant } from "../../utils/base/Constant";
import { debugPrint } from "../../utils/base/logger";
import { Utils } from "../../utils/Utils";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { leaveReader } from "./leaveReader";
import { OutlinePanel } from "./OutlinePanel";
import { PageStrip } from "./PageStrip";
import { PdfViewerController } from "./PdfViewerController";
import styles from "./PdfViewPage.module.css";
import { openPdfDocument } from "./pdfJsDocument";
import {
  DocumentLoadError,
  type LinkTarget,
  type LoadFailure,
  type PageSize,
  type ReaderDocument,
} from "./readerDocument";

/**
 * The document exists only in the ready state, so nothing can use it while loading or after a
 * failure. The failure kind picks the message and decides whether a retry is offered: only
 * "unreachable" gets the button.
 */
type Shown =
  | { kind: "loading" }
  | { kind: "ready"; document: ReaderDocument; firstPageSize: PageSize }
  | { kind: "failed"; failure: LoadFailure };

const ICONS = {
  bookmark: "M6 3h12v18l-6-4.2L6 21z",
  firstPage: "M6 6h2v12H6zm11.4 1.4L16 6l-6 6 6 6 1.4-1.4-4.6-4.6z",
  lastPage: "M16 6h2v12h-2zM6.6 7.4 8 6l6 6-6 6-1.4-1.4 4.6-4.6z",
};

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

/** The app bar's controls in a row: left and right move between them, down goes to the pages. */
function moveAlongBar(event: KeyboardEvent<HTMLElement>, onDown: () => void): void {
  const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>("button")];
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  // Undefined for every key but the two arrows, which lets the down arrow and other keys fall
  // through to the next test.
  const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
  if (step !== undefined) {
    // In a right-to-left layout the next button in DOM order sits to the left. ArrowLeft there
    // turns its step of -1 into +1, so the focus still moves the way the arrow points.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    // Stepping past either end finds no button and leaves the focus where it is.
    buttons[at + (rtl ? -step : step)]?.focus();
    event.preventDefault();
  } else if (event.key === "ArrowDown") {
    event.preventDefault();
    onDown();
  }
}

/**
 * Ties three parts together: the load effect fills shown, the strip reports its position into the
 * controller, and the bar and outline move the strip through that same controller. Every way out
 * of the page that it offers goes through leave, so the position is sent whichever control is
 * used.
 */
export function PdfViewPage({ bookUrl, title, chapterId, contentId }: PageProps["PdfViewPage"]) {
  const novelpovider = useHolder(NovelSectionDataProvider);
  const route = useRoute();
  // Made once by the initializer and kept for the life of the page, since the strip attaches
  // itself to this very instance.
  const [controller] = useState(() => new PdfViewerController());
  // The page numbers are plain mutable fields that React does not watch. Subscribing with version
  // as the snapshot makes the page render again when the controller notifies, which keeps the page
  // indicator current.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  // Counts retries. It is a dependency of the load effect, so raising it tears down the old load
  // and starts a new one for the same address.
  const [attempt, setAttempt] = useState(0);
  const [outlineOpen, setOutlineOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Back pressed again while the position is on its way changes nothing.
  const leaveStarted = useRef(false);
  const bar = useRef<HTMLElement>(null);
  const body = useRef<HTMLDivElement>(null);

  // Kept apart from the load effect so that a retry, which changes only attempt, does not report
  // another play. The result is not awaited, so opening the document does not depend on it.
  useEffect(() => {
    void novelpovider.getAddContentPlay(String(chapterId), String(contentId));
  }, [novelpovider, chapterId, contentId]);

  useEffect(() => {
    let live = true;
    debugPrint(`PdfViewPage open (attempt ${attempt + 1}) ==> `, bookUrl);
    setShown({ kind: "loading" });
    const load = openPdfDocument(bookUrl);
    load.document
      .then(async (document) => {
        // The strip needs a size to lay out every page before it has loaded them, so the first
        // page is fetched before the state becomes ready. A failure here is wrapped as
        // "unreadable", because the catch below would otherwise count it as "unreachable" and
        // offer a retry.
        const first = await document.page(1).catch((error: unknown) => {
          throw new DocumentLoadError("unreadable", error);
        });
        if (live) setShown({ kind: "ready", document, firstPageSize: first.size });
      })
      .catch((error: unknown) => {
        debugPrint("PdfViewPage load failed ==> ", error);
        // An error that did not come wrapped as a DocumentLoadError counts as "unreachable", the
        // kind that can be retried.
        if (live)
          setShown({
            kind: "failed",
            failure: error instanceof DocumentLoadError ? error.failure : "unreachable",
          });
      });
    // Runs on unmount, on a new address and before a retry. The flag is cleared first, so the
    // rejection that cancelling may cause is logged but does not show up as a failure. Cancelling
    // also destroys a document that had already loaded.
    return () => {
      live = false;
      load.cancel();
    };
  }, [bookUrl, attempt]);

  const focusPages = useCallback(
    () => body.current?.querySelector<HTMLElement>("[data-reader-strip]")?.focus(),
    [],
  );

  // On a TV the remote scrolls the pages from the start.
  useEffect(() => {
    // Effects run after the commit, so the strip is already in the DOM when the state turns ready
    // and the query in focusPages finds it.
    if (shown.kind === "ready" && Constant.isTV) focusPages();
  }, [shown.kind, focusPages]);

  const leave = () => {
    // A ref changes at once, while the leaving state is seen only after the next render. Two
    // presses in quick succession would both pass a check on the state and send the position
    // twice.
    if (leaveStarted.current) return;
    leaveStarted.current = true;
    setLeaving(true);
    // The page number and count are read here, before anything closes. Unmounting the strip resets
    // the controller to 0 and 0, so reading them later would lose the position.
    void leaveReader({
      pageNumber: controller.pageNumber,
      pageCount: controller.pageCount,
      // Success is judged by failureOf("continue") being null once addToContinue has settled, not
      // by that call merely resolving. A false result makes leaveReader report the failure after
      // closing.
      async savePosition(stopTime) {
        await novelpovider.addToContinue(contentId, stopTime, String(chapterId));
        return novelpovider.failureOf("continue") === null;
      },
      close: () => appNavigator.removeRoute(route),
      reportFailure: () => Utils.showSnackbar("fail", "position_not_saved", true),
    });
  };

  useBackHandler(() => {
    // With the outline open, the first press only closes it and the next one leaves. True is
    // returned either way, also when leave ignores a repeated press.
    if (outlineOpen) setOutlineOpen(false);
    else leave();
    return true;
  });

  const ready = shown.kind === "ready" ? shown : null;

  const openLink = (target: LinkTarget) => {
    // A target holds either a web address, which is opened outside the strip, or a destination
    // inside the document, which must first be resolved to a page number.
    if ("url" in target) {
      Utils.redirectToUrl(target.url).catch((error: unknown) => debugPrint("pdf link ==> ", error));
      return;
    }
    // pageOf turns its own errors into null, so a destination that cannot be resolved leaves the
    // strip where it is. Without a ready document nothing happens.
    void ready?.document.pageOf(target.dest).then((page) => {
      if (page !== null) controller.jumpToPage(page);
    });
  };

  // Closes the outline first so the page jumped to is not left behind it. Before a document is
  // shown the controller's page count is 0 and the move does nothing.
  const jump = (move: () => void) => {
    setOutlineOpen(false);
    move();
  };

  return (
    <div className={styles.reader} aria-busy={leaving || undefined}>
      <header
        ref={bar}
        className={styles.appBar}
        role="toolbar"
        aria-label={title}
        onKeyDown={(event) => moveAlongBar(event, focusPages)}
      >
        <button type="button" className={styles.back} aria-label="Back" onClick={leave}>
          <MyImage imagePath="backwith_bg.png" width={32} height={32} />
        </button>
        <div className={styles.title}>
          <MyText
            text={title}
            color="#ffffff"
            fontsizeNormal={16}
            fontsizeWeb={14}
            fontweight={600}
            maxline={1}
            overflow="ellipsis"
          />
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Bookmark"
          aria-expanded={outlineOpen}
          onClick={() => ready && setOutlineOpen(true)}
        >
          <Icon path={ICONS.bookmark} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="First page"
          onClick={() => jump(() => controller.firstPage())}
        >
          <Icon path={ICONS.firstPage} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Last page"
          onClick={() => jump(() => controller.lastPage())}
        >
          <Icon path={ICONS.lastPage} />
        </button>
      </header>
      <div ref={body} className={styles.body}>
        {shown.kind === "loading" && (
          <div className={styles.centred}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
          </div>
        )}
        {shown.kind === "failed" && (
          <div className={styles.failure} role="alert">
            <MyText
              text={shown.failure === "unreadable" ? "reader_not_pdf" : "load_failed"}
              multilanguage
              color="#ffffff"
              fontsizeNormal={14}
              fontsizeWeb={12}
            />
            <div className={styles.failureActions}>
              {shown.failure === "unreachable" && (
                <button
                  type="button"
                  className={styles.primaryAction}
                  onClick={() => setAttempt((n) => n + 1)}
                >
                  <MyText
                    text="retry"
                    multilanguage
                    color="#000000"
                    fontsizeNormal={14}
                    fontsizeWeb={12}
                    fontweight={600}
                  />
                </button>
              )}
              <button type="button" className={styles.secondaryAction} onClick={leave}>
                <MyText
                  text="go_back"
                  multilanguage
                  color="#ffffff"
                  fontsizeNormal={14}
                  fontsizeWeb={12}
                  fontweight={600}
                />
              </button>
            </div>
          </div>
        )}
        {ready && (
          <>
            <PageStrip
              document={ready.document}
              firstPageSize={ready.firstPageSize}
              controller={controller}
              onLink={openLink}
              onLeaveUp={() => bar.current?.querySelector<HTMLButtonElement>("button")?.focus()}
            />
            {controller.pageCount > 0 && (
              <output className={styles.pageIndicator} aria-live="off">
                {controller.pageNumber} / {controller.pageCount}
              </output>
            )}
          </>
        )}
        {ready && outlineOpen && (
          <OutlinePanel
            document={ready.document}
            onClose={() => setOutlineOpen(false)}
            onOpen={(target) => {
              // The panel closes for both kinds of target, also for a web address that does not
              // move the strip.
              setOutlineOpen(false);
              openLink(target);
            }}
          />
        )}
      </div>
    </div>
  );
}
