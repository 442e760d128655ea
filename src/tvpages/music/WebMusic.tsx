// The large-screen music body under the TV shell's top bar: the phone tab's sections, paging and
// queue starts, drawn with the large-screen row boxes, "seeall" to the large-screen full list, a
// guest's play to the sign-in dialog, and the page footer at the end.
import { memo, useRef } from "react";
import { openPage } from "../../navigation/pages";
import { MusicSectionList, type SectionEntryProps } from "../../pages/music/MusicSectionList";
import { SectionHeader } from "../../pages/music/SectionHeader";
import { SECTION_BODIES } from "../../pages/music/sectionBodies";
import { isBrowseOnly, setSectionData } from "../../pages/music/sectionLayout";
import { useMusicSections } from "../../pages/music/useMusicSections";
import { useWatch } from "../../provider/hooks";
import { MusicProvider } from "../../provider/MusicProvider";
import { Utils } from "../../utils/Utils";
import { FooterWeb } from "../../webwidget/FooterWeb";
import { FocusGroup } from "../../widget/focus/Focusable";
import frame from "../frame/tvPageFrame.module.css";
import { TV_ROWS, tvRowHeight } from "./tvMusicRows";
import styles from "./WebMusic.module.css";

const TvSectionEntry = memo(function TvSectionEntry({ section, onPlay }: SectionEntryProps) {
  const items = section.data ?? [];
  if (items.length === 0) return null;
  const layout = section.screenLayout;
  const body = setSectionData(layout);
  const Body = SECTION_BODIES[body];
  const title = section.title ?? "";
  return (
    <section
      className={styles.section}
      aria-label={title}
      data-layout={layout ?? ""}
      data-count={items.length}
    >
      {/* One group, so that up from the row reaches its own "seeall" before the section above. */}
      <FocusGroup>
        <SectionHeader
          section={section}
          seeAllClassName={styles.seeAll}
          onSeeAll={() =>
            void openPage("WebMusicViewAll", {
              title,
              sectionId: String(section.id ?? 0),
              screenLayout: layout ?? "",
            })
          }
        />
        <FocusGroup className={styles.body} style={{ height: tvRowHeight(layout) }}>
          <Body
            items={items}
            onPlay={(position) => isBrowseOnly(body) || onPlay(section, position)}
            look={TV_ROWS}
          />
        </FocusGroup>
      </FocusGroup>
    </section>
  );
});

/** The footer ends the sections, not their placeholder. */
function End() {
  const holder = useWatch(MusicProvider);
  return holder.loading && !holder.loadMore ? null : <FooterWeb />;
}

export function WebMusic() {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useMusicSections(scroller, "tvTrack");
  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller} data-scroller>
        <MusicSectionList sections={sections} Entry={TvSectionEntry} />
        <End />
      </div>
      <div className={frame.musicPanel}>{Utils.buildMusicPanel()}</div>
    </div>
  );
}
