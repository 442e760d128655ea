// The music tab: the service's music sections page by page, each drawn by its layout code. A
// track starts the shared queue (after the sign-in check and, for some layouts, a rewarded
// advertisement); "seeall" opens the section's full list after an interstitial.
import { useEffect, useRef, useState } from "react";
import type { Result as Section } from "../../model/SectionListModel";
import { type PageContext, usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { queueStarts } from "../../playback/queueStarts";
import { useHolder, useWatch } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { MusicProvider } from "../../provider/MusicProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { Constant } from "../../utils/base/Constant";
import { AdHelper } from "../../utils/ui/AdHelper";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { listSource, type PagedSource, usePaging } from "../../widget/paging/usePaging";
import styles from "./Music.module.css";
import { commanShimmer } from "./MusicShimmer";
import { SECTION_BODIES } from "./sectionBodies";
import { getRemainingDataHeight, isBrowseOnly, playsAfterRewardedAd, setSectionData } from "./sectionLayout";

/** Where a transport failure of the section requests is read (one place, to follow the holder). */
const sectionsFailed = (holder: MusicProvider) => holder.failureOf("sections") !== null;

function Avatar({ page }: { page: PageContext }) {
  const profile = useWatch(ProfileProvider);
  const model = profile.profileModel;
  const image = model.status === 200 ? (model.result?.[0]?.image ?? "") : "";
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="Profile"
      onClick={() => {
        if (requireSignIn("play", page))
          void openPage("MyProfile", { type: "myProfile", otherUserID: Constant.userID ?? "" });
      }}
    >
      <MyUserNetworkImage imageUrl={image} width={46} height={46} className={styles.avatarImage} />
    </button>
  );
}

function SectionEntry({
  section,
  onPlay,
}: {
  section: Section;
  onPlay: (section: Section, position: number) => void;
}) {
  const items = section.data ?? [];
  if (items.length === 0) return null;
  const layout = section.screenLayout;
  const body = setSectionData(layout);
  const Body = SECTION_BODIES[body];
  const openSeeAll = () =>
    void AdHelper.showFullscreenAd("interstialAd", () => {
      void openPage("SeeAll", { title: section.title ?? "", sectionId: String(section.id ?? 0) });
    });
  const play = (position: number) => {
    if (isBrowseOnly(body)) return;
    if (playsAfterRewardedAd(body))
      void AdHelper.showFullscreenAd("rewardAd", () => onPlay(section, position));
    else onPlay(section, position);
  };
  return (
    <section className={styles.section} aria-label={section.title ?? ""}>
      <div className={styles.sectionHeader}>
        <div className={styles.headerTexts}>
          <MyText
            text={section.title ?? ""}
            color="#ffffff"
            fontsizeNormal={16}
            fontweight={600}
            maxline={1}
            overflow="ellipsis"
          />
          <MyText
            text={section.shortTitle ?? ""}
            color="#A9AAAC"
            fontsizeNormal={12}
            maxline={1}
            overflow="ellipsis"
          />
        </div>
        {section.viewAll === 1 && (
          <button type="button" className={styles.seeAll} onClick={openSeeAll}>
            <MyText text="seeall" multilanguage color="#FA3457" fontsizeNormal={14} fontweight={600} />
          </button>
        )}
      </div>
      <div className={styles.body} style={{ height: getRemainingDataHeight(layout) }}>
        <Body items={items} onPlay={play} />
      </div>
    </section>
  );
}

function Sections({
  onPlay,
  onRetry,
  pages,
  loadNext,
}: {
  onPlay: (section: Section, position: number) => void;
  onRetry: () => void;
  pages: () => PagedSource;
  loadNext: () => void;
}) {
  const holder = useWatch(MusicProvider);
  const sections = holder.musicSectionList;
  if (holder.loading && !holder.loadMore) return commanShimmer();
  const failed = sectionsFailed(holder);
  if (sections.length === 0) {
    return failed ? <ErrorView onRetry={onRetry} /> : <NoData title="nodata" subTitle="" />;
  }
  return (
    <>
      {sections.map((section, index) => (
        <SectionEntry key={section.id ?? index} section={section} onPlay={onPlay} />
      ))}
      {/* A refused or failed further page keeps the sections on screen. */}
      <PagingFooter source={pages()} onRetry={loadNext} />
    </>
  );
}

export function Music(_props: PageProps["Music"]) {
  const musicProvider = useHolder(MusicProvider);
  const profileProvider = useHolder(ProfileProvider);
  const musicDetailProvider = useHolder(MusicDetailProvider);
  const page = usePageContext();
  const scroller = useRef<HTMLDivElement>(null);

  const fetchData = async (pageIndex: number) => {
    await profileProvider.getProfile();
    await musicProvider.getSeactionList("1", "0", pageIndex + 1);
  };
  const pages = () =>
    listSource(
      musicProvider,
      musicProvider.sections,
      musicProvider.loading,
      (pageNo) => fetchData(pageNo - 1),
      musicProvider.musicSectionListModel.status,
    );
  // The first load starts before the first frame, so that frame already shows the placeholder.
  useState(() => {
    musicProvider.setLoading();
    void fetchData(0);
  });
  useEffect(() => () => musicProvider.clearProvider(), [musicProvider]);
  const loadNext = usePaging(scroller, pages);

  const playAudio = (section: Section, position: number) => {
    if (!requireSignIn("play", page)) return;
    queueStarts.musicSection(musicDetailProvider, section.id, section.data ?? [], position);
  };
  const retry = () => {
    musicProvider.setLoading();
    void fetchData(0);
  };

  return (
    <div className={styles.music}>
      <header className={styles.appBar}>
        <Avatar page={page} />
        <h1 className={styles.title}>
          <MyText text="music" multilanguage color="#ffffff" fontsizeNormal={18} fontweight={700} />
        </h1>
      </header>
      <div ref={scroller} className={styles.scroller}>
        <Sections onPlay={playAudio} onRetry={retry} pages={pages} loadNext={loadNext} />
      </div>
    </div>
  );
}
