// The music tab: the service's music sections page by page, each drawn by its layout code. A
// track starts the shared queue (after the sign-in check and, for some layouts, a rewarded
// advertisement); "seeall" opens the section's full list after an interstitial.
import { useRef } from "react";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { AdHelper } from "../../utils/ui/AdHelper";
import { FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { ProfileButton } from "../discovery/ProfileButton";
import styles from "./Music.module.css";
import { MusicSectionList, type SectionEntryProps } from "./MusicSectionList";
import { SectionHeader } from "./SectionHeader";
import { PHONE_ROWS, SECTION_BODIES } from "./sectionBodies";
import { getRemainingDataHeight, isBrowseOnly, playsAfterRewardedAd, setSectionData } from "./sectionLayout";
import { useMusicSections } from "./useMusicSections";

function SectionEntry({ section, onPlay }: SectionEntryProps) {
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
  // One group with its header, so that Up from the row reaches the header's "seeall" first.
  return (
    <FocusGroup>
      <section className={styles.section} aria-label={section.title ?? ""}>
        <SectionHeader section={section} onSeeAll={openSeeAll} seeAllClassName={styles.seeAll} />
        <div className={styles.body} style={{ height: getRemainingDataHeight(layout) }}>
          <Body items={items} onPlay={play} look={PHONE_ROWS} />
        </div>
      </section>
    </FocusGroup>
  );
}

export function Music(_props: PageProps["Music"]) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useMusicSections(scroller, "play");
  const active = useIsTopRoute();

  return (
    <FocusPage active={active} className={styles.music}>
      <header className={styles.appBar}>
        <ProfileButton page={sections.page} size={46} className={styles.avatar} />
        <h1 className={styles.title}>
          <MyText text="music" multilanguage color="#ffffff" fontsizeNormal={18} fontweight={700} />
        </h1>
      </header>
      <div ref={scroller} className={styles.scroller}>
        <MusicSectionList sections={sections} Entry={SectionEntry} />
      </div>
    </FocusPage>
  );
}
