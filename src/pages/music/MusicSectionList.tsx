// The music sections in the precedence of the list states, shared by the phone tab and the
// large-screen music page; each page draws a section its own way.
import type { ComponentType } from "react";
import type { Result as Section } from "../../model/SectionListModel";
import { useWatch } from "../../provider/hooks";
import { MusicProvider } from "../../provider/MusicProvider";
import { ErrorView } from "../../widget/ErrorView";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { commanShimmer } from "./MusicShimmer";
import type { MusicSections } from "./useMusicSections";

export interface SectionEntryProps {
  section: Section;
  onPlay: (section: Section, position: number) => void;
}

/** Where a transport failure of the section requests is read (one place, to follow the holder). */
const sectionsFailed = (holder: MusicProvider) => holder.failureOf("sections") !== null;

export function MusicSectionList({
  sections: controller,
  Entry,
}: {
  sections: MusicSections;
  Entry: ComponentType<SectionEntryProps>;
}) {
  const holder = useWatch(MusicProvider);
  const sections = holder.musicSectionList;
  if (holder.loading && !holder.loadMore) return commanShimmer();
  const failed = sectionsFailed(holder);
  if (sections.length === 0) {
    return failed ? <ErrorView onRetry={controller.retry} /> : <NoData title="nodata" subTitle="" />;
  }
  return (
    <>
      {sections.map((section, index) => (
        <Entry key={section.id ?? index} section={section} onPlay={controller.playAudio} />
      ))}
      {/* A refused or failed further page keeps the sections on screen. */}
      <PagingFooter source={controller.pages()} onRetry={controller.loadNext} />
    </>
  );
}
