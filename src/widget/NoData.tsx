import { NO_DATA } from "./assets";
import { RetryButton } from "./ErrorView";
import { MyImage } from "./MyImage";
import { MyText } from "./MyText";
import styles from "./NoData.module.css";

export interface NoDataProps {
  /** String-table keys; an empty key leaves its line out. */
  title: string;
  subTitle: string;
  /** Where the service may have the data after all (a page's one record): asks again. */
  onRetry?: () => void;
}

/** The empty-state view: the "nothing here" picture with a title and a note below it. */
export function NoData({ title, subTitle, onRetry }: NoDataProps) {
  return (
    <div className={styles.noData}>
      <MyImage imagePath={NO_DATA} height={130} fit="contain" />
      <div className={styles.gap20} />
      {title !== "" && (
        <MyText
          text={title}
          multilanguage
          color="#ffffff"
          fontsizeNormal={16}
          fontsizeWeb={12}
          fontweight={600}
          overflow="ellipsis"
        />
      )}
      <div className={styles.gap8} />
      {subTitle !== "" && (
        <MyText
          text={subTitle}
          multilanguage
          color="#A9AAAC"
          fontsizeNormal={14}
          fontsizeWeb={10}
          fontweight={500}
          overflow="ellipsis"
        />
      )}
      {onRetry && (
        <>
          <div className={styles.gap20} />
          <RetryButton onRetry={onRetry} />
        </>
      )}
    </div>
  );
}
