// The channel sections: per section its channel name, its title and one row of video tiles whose
// shape and height come from the section's layout and video type.
import { memo } from "react";
import type { Datum, Result } from "../../model/ChannelSectionModel";
import type { PageContext } from "../../navigation/PageContext";
import { doors } from "../../utils/ui/doors";
import { MyText } from "../../widget/MyText";
import { HorizontalRow } from "../../widget/tiles/rows";
import { PictureTile } from "../../widget/tiles/tiles";
import styles from "./Channels.module.css";

interface ChannelRow {
  height: number;
  tileWidth: number;
  picture: "thumbnail" | "landscape";
}

const LANDSCAPE: ChannelRow = { height: 100, tileWidth: 150, picture: "landscape" };

/** By layout code (exact); any other code, "portrait" included, is the landscape row. */
const CHANNEL_ROWS: Readonly<Record<string, ChannelRow>> = {
  potrait: { height: 150, tileWidth: 123, picture: "thumbnail" },
  square: { height: 150, tileWidth: 150, picture: "thumbnail" },
  landscape: LANDSCAPE,
};

/** Sections of these video types get a taller body, whatever their layout. */
const TALL_VIDEO_TYPES = new Set([3, 4]);
const TALL_BODY = 268;

export function channelRowFor(
  screenLayout: string | null | undefined,
  videoType: number | null | undefined,
): ChannelRow {
  const row = Object.hasOwn(CHANNEL_ROWS, screenLayout ?? "") ? CHANNEL_ROWS[screenLayout ?? ""] : LANDSCAPE;
  return TALL_VIDEO_TYPES.has(videoType ?? 0) ? { ...row, height: TALL_BODY } : row;
}

const ChannelSection = memo(function ChannelSection({
  section,
  page,
}: {
  section: Result;
  page: PageContext;
}) {
  const items: readonly Datum[] = section.data ?? [];
  if (items.length === 0) return <div data-empty-section />;
  const row = channelRowFor(section.screenLayout, section.videoType);
  return (
    <section
      aria-label={section.title ?? ""}
      data-layout={section.screenLayout ?? ""}
      data-height={row.height}
    >
      <div className={styles.sectionTexts}>
        <MyText
          text={section.channelName ?? ""}
          color="#A9AAAC"
          fontsizeNormal={10}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
          overflow="ellipsis"
        />
        <div className={styles.gap2} />
        <MyText
          text={section.title ?? ""}
          color="#ffffff"
          fontsizeNormal={15}
          fontsizeWeb={18}
          fontweight={700}
          maxline={1}
          overflow="ellipsis"
        />
      </div>
      <div className={styles.gap12} />
      <HorizontalRow height={row.height} gap={5}>
        {items.map((item, index) => (
          <PictureTile
            // biome-ignore lint/suspicious/noArrayIndexKey: an item id may be absent; the position then tells them apart.
            key={`${item.id ?? "x"}-${index}`}
            item={{ id: item.id, title: item.name }}
            imageUrl={item[row.picture] ?? ""}
            width={row.tileWidth}
            height={row.height}
            onOpen={() => void doors.openDetails(page, item.id ?? 0, item.videoType ?? 0)}
          />
        ))}
      </HorizontalRow>
    </section>
  );
});

export function ChannelSections({ sections, page }: { sections: readonly Result[]; page: PageContext }) {
  return (
    <div className={styles.sections}>
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a section id may be absent; the position then tells them apart.
        <ChannelSection key={`${section.id ?? "x"}-${index}`} section={section} page={page} />
      ))}
    </div>
  );
}
