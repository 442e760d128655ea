import { openPage } from "../../../navigation/pages";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyUserNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import styles from "./ArtistRow.module.css";

export interface ArtistRowProps {
  artistId: number | null;
  image: string | null;
  name: string | null;
  followers: number | null;
}

/**
 * The title's artist or author; a tap opens the artist's profile with the id as text (empty when
 * the title names none), the form the detail pages send it in.
 */
export function ArtistRow({ artistId, image, name, followers }: ArtistRowProps) {
  return (
    <FocusableButton
      className={styles.artist}
      onClick={() => void openPage("AuthorProfile", { artistId: artistId === null ? "" : String(artistId) })}
    >
      <MyUserNetworkImage imageUrl={image} width={40} height={40} className={styles.picture} />
      <span className={styles.texts}>
        <MyText
          text={name ?? ""}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <MyText
          text={`${followers ?? 0} Followers`}
          color="#A9AAAC"
          fontsizeNormal={12}
          fontsizeWeb={12}
          maxline={1}
        />
      </span>
    </FocusableButton>
  );
}
