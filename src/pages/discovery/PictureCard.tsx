// The card of the search results and of the titles by category or language: a picture 150 high as
// wide as its column, the title under it and, for titles, a line of plays.
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { TileButton } from "../../widget/tiles/tiles";
import styles from "./PictureCard.module.css";

export interface PictureCardProps {
  imageUrl: string | null | undefined;
  title: string;
  /** The accent line under the title; none when null. */
  subtitle: string | null;
  /** Lines the title may take. */
  titleLines: number;
  /** The picture's height; 150 unless given. */
  pictureHeight?: number;
  onOpen: () => void;
}

export function PictureCard({
  imageUrl,
  title,
  subtitle,
  titleLines,
  pictureHeight = 150,
  onOpen,
}: PictureCardProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.card} label={title}>
      <MyNetworkImage
        imageUrl={imageUrl}
        width="100%"
        height={pictureHeight}
        fit="fill"
        className={styles.picture}
      />
      <span className={styles.texts}>
        <MyText
          text={title}
          color="#ffffff"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={500}
          maxline={titleLines}
          overflow="ellipsis"
        />
        {subtitle !== null && (
          <MyText
            text={subtitle}
            color="#DF1C5A"
            fontsizeNormal={12}
            fontsizeWeb={12}
            fontweight={500}
            maxline={1}
            overflow="ellipsis"
          />
        )}
      </span>
    </TileButton>
  );
}
