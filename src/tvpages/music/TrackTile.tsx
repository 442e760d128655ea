// A track of the large-screen music list: its picture, its title on one line and, in the list and
// landscape grids, its plays; the picture above the title, or beside it in the list grid.
import type { Result as Track } from "../../model/EpisodeByContentModel";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { playsLabel } from "../../widget/tiles/catalogueItem";
import { TileButton } from "../../widget/tiles/tiles";
import styles from "./TrackTile.module.css";

export function TrackTile({
  item,
  onOpen,
  picture,
  width,
  height,
  beside = false,
  plays = false,
}: {
  item: Track;
  onOpen: () => void;
  picture: string | null;
  width: number | "100%";
  height: number;
  beside?: boolean;
  plays?: boolean;
}) {
  const title = item.title ?? "";
  return (
    <TileButton onOpen={onOpen} label={title} className={beside ? styles.beside : styles.above}>
      <MyNetworkImage
        imageUrl={picture}
        width={width}
        height={height}
        fit="fill"
        className={styles.picture}
      />
      <span className={styles.texts}>
        <MyText
          text={title}
          color="#ffffff"
          fontsizeNormal={14}
          fontsizeWeb={14}
          maxline={1}
          overflow="ellipsis"
        />
        {plays && (
          <span className={styles.plays}>
            <MyImage imagePath="ic_play.png" width={14} height={14} />
            <MyText
              text={playsLabel(item.totalAudioPlayed)}
              color="#A9AAAC"
              fontsizeNormal={12}
              fontsizeWeb={12}
              maxline={1}
            />
          </span>
        )}
      </span>
    </TileButton>
  );
}
