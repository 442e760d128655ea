// The large-screen section run: one entry per section (header, optional "seeall", its row), the
// placeholders while the sections load, and the list's footer.
import { memo, useMemo, useRef } from "react";
import { FeedListStates } from "../../pages/home/FeedListStates";
import type { FeedKind } from "../../pages/home/feedKinds";
import type { FeedSection } from "../../pages/home/feedSource";
import { HomeProvider } from "../../provider/HomeProvider";
import { useWatch } from "../../provider/hooks";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { isSignedIn } from "../../utils/ui/signIn";
import { FocusableButton, FocusGroup } from "../../widget/focus/Focusable";
import { ImageLoadingProvider, useNearScreen } from "../../widget/imageLoading";
import { MyText } from "../../widget/MyText";
import type { PagedSource } from "../../widget/paging/usePaging";
import { useScreenSize } from "../../widget/useScreenSize";
import styles from "./TvSections.module.css";
import type { TvRowVariant } from "./tvRowKinds";
import { type TvRowActions, tvSectionRow } from "./tvRowShapes";

export interface TvSectionActions extends TvRowActions {
  openSeeAll(sectionId: number, title: string, screenLayout: string): void;
}

interface EntryProps {
  section: FeedSection;
  variant: TvRowVariant;
  actions: TvSectionActions;
}

const SectionEntry = memo(function SectionEntry({ section, variant, actions }: EntryProps) {
  // The section is watched, once, instead of each of its lazily loaded pictures: most of them lie
  // sideways out of sight and would stay watched, at a cost to every frame.
  const element = useRef<HTMLElement>(null);
  const near = useNearScreen(element);
  const items = section.data ?? [];
  if (items.length === 0) return <div data-empty-section />;
  const layout = section.screenLayout ?? "";
  const title = section.title ?? "";
  // One group with its header, so that Up from the row reaches the header's "seeall" first.
  return (
    <FocusGroup>
      <section
        ref={element}
        className={variant.spacing === "leadingGap" ? `${styles.entry} ${styles.leadingGap}` : styles.entry}
        data-layout={layout}
        data-count={items.length}
        aria-label={title}
      >
        <div className={styles.header}>
          <span className={styles.title}>
            <MyText
              text={title}
              color="#ffffff"
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={variant.titleWeight}
              maxline={1}
              overflow="ellipsis"
            />
          </span>
          {section.viewAll === 1 && (
            <FocusableButton
              className={styles.seeAll}
              onClick={() => actions.openSeeAll(section.id ?? 0, title, layout)}
            >
              <MyText
                text="seeall"
                multilanguage
                color="#DF1C5A"
                fontsizeNormal={12}
                fontsizeWeb={13}
                fontweight={500}
              />
            </FocusableButton>
          )}
        </div>
        <ImageLoadingProvider value={near ? "now" : "later"}>
          {tvSectionRow(layout, items, variant, actions)}
        </ImageLoadingProvider>
      </section>
    </FocusGroup>
  );
});

/** The placeholder sections; the home's starts with continue-watching for a user on the first tab. */
function TvSectionsPlaceholder({ variant }: { variant: TvRowVariant }) {
  const home = useWatch(HomeProvider);
  const continueWatching = variant.continueWatchingPlaceholder && isSignedIn() && home.selectedTab === 0;
  const build =
    variant.placeholders === "home" ? ShimmerUtils.setHomeSections : ShimmerUtils.setChannelSections;
  return (
    <div data-placeholder="sections">
      {continueWatching && ShimmerUtils.continueWatching()}
      {variant.placeholderRows.map((layout, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a placeholder is its position.
        <div key={index}>{build(layout)}</div>
      ))}
    </div>
  );
}

export interface TvSectionsProps {
  kind: FeedKind;
  variant: TvRowVariant;
  actions: TvSectionActions;
  paging: { readonly pages: PagedSource };
  onRetry: () => void;
  onRetryNextPage: () => void;
}

/** The sections of the tab shown, in the precedence of the list states, and the list's footer. */
export const TvSections = memo(function TvSections({
  kind,
  variant,
  actions,
  paging,
  onRetry,
  onRetryNextPage,
}: TvSectionsProps) {
  const feed = useWatch(kind.source.holderClass);
  const sections = kind.source.sections(feed);
  const screen = useScreenSize();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows read the screen themselves.
  const list = useMemo(
    () => (
      <div className={variant.spacing === "separator" ? styles.separated : styles.sections}>
        {sections.map((section, index) => (
          <SectionEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: a section id may be absent; the position then tells them apart.
            key={`${section.id ?? "x"}-${index}`}
            section={section}
            variant={variant}
            actions={actions}
          />
        ))}
      </div>
    ),
    [sections, variant, actions, screen],
  );
  return (
    <FeedListStates
      kind={kind}
      placeholder={<TvSectionsPlaceholder variant={variant} />}
      list={list}
      paging={paging}
      onRetry={onRetry}
      onRetryNextPage={onRetryNextPage}
    />
  );
});
