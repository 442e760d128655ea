import { memo, useMemo, useRef } from "react";
import { useWatch } from "../../provider/hooks";
import { HomeShimmers } from "../../shimmer/HomeShimmers";
import { FocusableButton, FocusGroup } from "../../widget/focus/Focusable";
import { ImageLoadingProvider, useNearScreen } from "../../widget/imageLoading";
import { MyText } from "../../widget/MyText";
import type { PagedSource } from "../../widget/paging/usePaging";
import { SectionTitle } from "../../widget/SectionTitle";
import { useDrawnCount } from "../../widget/useDrawnCount";
import { useScreenSize } from "../../widget/useScreenSize";
import { FeedListStates } from "./FeedListStates";
import styles from "./FeedPage.module.css";
import type { FeedKind } from "./feedKinds";
import type { FeedSection } from "./feedSource";
import { type RowContext, setSectionData } from "./sectionRows";

const PLACEHOLDER_ROWS = [
  "potrait",
  "square",
  "langGen",
  "grid_landscape",
  "verticalGrid",
  "grid_view",
  "big_square",
  "small_square",
] as const;

/** The placeholder rows that fill the first screen under the banners. */
const FIRST_SCREEN_PLACEHOLDERS = 3;

/**
 * Ten placeholder entries: two empty ones (or, on the tabs, the 12-high gap), then eight rows;
 * the rows below the first screen follow when the page is idle.
 */
function SectionShimmer({ gap }: { gap: boolean }) {
  const drawn = useDrawnCount(PLACEHOLDER_ROWS.length, FIRST_SCREEN_PLACEHOLDERS);
  return (
    <div data-placeholder="sections">
      {gap && HomeShimmers.setHomeSections("banner_view")}
      {PLACEHOLDER_ROWS.slice(0, drawn).map((layout) => (
        <div key={layout}>{HomeShimmers.setHomeSections(layout)}</div>
      ))}
    </div>
  );
}

export interface SectionActions extends RowContext {
  openSeeAll(sectionId: number, title: string, screenLayout: string): void;
}

const SectionEntry = memo(function SectionEntry({
  section,
  first,
  pastFirstScreen,
  context,
}: {
  section: FeedSection;
  first: boolean;
  pastFirstScreen: boolean;
  context: SectionActions;
}) {
  // Pictures the browser loads lazily stay watched until they come on screen, and in rows that
  // scroll sideways most never do: watching hundreds of them costs every frame. The section is
  // watched instead, once, and its pictures load together when it comes near.
  const element = useRef<HTMLElement>(null);
  const near = useNearScreen(element);
  const items = section.data ?? [];
  // An empty section takes no room; the gaps around it stay.
  if (items.length === 0) return <div data-empty-section />;
  const layout = section.screenLayout ?? "";
  const isBanner = layout === "banner_view";
  const title = section.title ?? "";
  // One group with its header, so that Up from the row reaches the header's "seeall" first.
  return (
    <FocusGroup>
      <section
        ref={element}
        className={`${isBanner ? styles.sectionBannerView : styles.section} ${pastFirstScreen ? styles.pastFirstScreen : ""}`}
        data-layout={layout}
        data-count={items.length}
        aria-label={title}
      >
        {first && !isBanner && <div className={styles.firstGap} />}
        {!isBanner && (
          <div className={styles.sectionHeader}>
            <SectionTitle text={title} className={styles.sectionTitle} />
            {section.viewAll === 1 && (
              <FocusableButton
                className={styles.seeAll}
                onClick={() => context.openSeeAll(section.id ?? 0, title, layout)}
              >
                <MyText
                  text="seeall"
                  multilanguage
                  color="#DF1C5A"
                  fontsizeNormal={14}
                  fontsizeWeb={14}
                  fontweight={600}
                />
              </FocusableButton>
            )}
          </div>
        )}
        <ImageLoadingProvider value={near ? "now" : "later"}>
          {setSectionData(layout, items, context)}
        </ImageLoadingProvider>
      </section>
    </FocusGroup>
  );
});

/** Sections on the first screen, under the banners. */
const FIRST_SCREEN_SECTIONS = 2;

/** The list of sections, 15 apart, drawn again only when the sections change. */
function SectionList({ sections, context }: { sections: readonly FeedSection[]; context: SectionActions }) {
  const drawn = useDrawnCount(sections.length, FIRST_SCREEN_SECTIONS);
  return (
    <div className={styles.sections}>
      {sections.slice(0, drawn).map((section, index) => (
        <SectionEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: a section id may be absent; the position then tells them apart.
          key={`${section.id ?? "x"}-${index}`}
          section={section}
          first={index === 0}
          pastFirstScreen={index >= FIRST_SCREEN_SECTIONS}
          context={context}
        />
      ))}
    </div>
  );
}

export interface FeedSectionsProps {
  kind: FeedKind;
  context: SectionActions;
  /** Where the list's paging is read. */
  paging: { readonly pages: PagedSource };
  onRetry: () => void;
  onRetryNextPage: () => void;
}

/** The section area with its precedence of states, and the list's footer (spinner or error). */
export const FeedSections = memo(function FeedSections({
  kind,
  context,
  paging,
  onRetry,
  onRetryNextPage,
}: FeedSectionsProps) {
  const feed = useWatch(kind.source.holderClass);
  const placeholder = useMemo(() => <SectionShimmer gap={kind.placeholderGap} />, [kind]);
  const sections = kind.source.sections(feed);
  const screen = useScreenSize();
  // The rows follow the sections and the screen (the ranked cards' height), not the holder's flags.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen is read by the rows themselves.
  const list = useMemo(
    () => <SectionList sections={sections} context={context} />,
    [sections, context, screen],
  );
  return (
    <FeedListStates
      kind={kind}
      placeholder={placeholder}
      list={list}
      paging={paging}
      onRetry={onRetry}
      onRetryNextPage={onRetryNextPage}
    />
  );
});
