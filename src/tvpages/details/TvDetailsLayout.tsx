// The two layouts of the large-screen detail pages of a series and of a novel: wide (a TV wider than
// 720) and narrow. Both show the banner with the page's action, the title, the row of counts, the
// category, language and description, and the page's tabs; the pages give what differs.
import type { ReactNode } from "react";
import type { Result as Details } from "../../model/ContentDetailsModel";
import { appNavigator } from "../../navigation/Navigator";
import type { DetailsHolderClass } from "../../pages/details/common/detailHolders";
import { ExpandableText } from "../../pages/details/common/ExpandableText";
import { FiguresRow } from "../../pages/details/common/FiguresRow";
import { translate } from "../../utils/base/strings";
import { AUTOFOCUS_ATTRIBUTE, SHOWN_WHOLE_ATTRIBUTE } from "../../widget/focus/controls";
import { FocusableButton, FocusGroup } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import styles from "./TvDetails.module.css";

export interface TvDetailsLayoutProps {
  details: Details;
  wide: boolean;
  /** The banner's button: its label key and what it does. */
  action: { label: string; run(): void };
  holder: DetailsHolderClass;
  onFavourite(): void;
  onShare(): void;
  /** Lines of the description shown before it is opened, in the wide layout. */
  wideDescriptionLines: number;
  tabs: ReactNode;
}

/** The banner: the large-screen picture when there is one, else the landscape one. */
const bannerOf = (details: Details) => (details.webBannerImg ? details.webBannerImg : details.landscapeImg);

function BackButton({ first, size }: { first: boolean; size: number }) {
  return (
    <FocusableButton
      className={styles.back}
      aria-label="Back"
      onClick={() => appNavigator.pop()}
      {...(first ? { [AUTOFOCUS_ATTRIBUTE]: true } : {})}
    >
      <MyImage imagePath="backwith_bg.png" width={size} height={size} />
    </FocusableButton>
  );
}

function Header({ details, action }: Pick<TvDetailsLayoutProps, "details" | "action">) {
  return (
    // A group of its own: down from the back button reaches the banner's button before the page below.
    // Coming back up to that button shows the whole banner, not its foot alone.
    <FocusGroup className={styles.header}>
      <header className={styles.headerFrame} {...{ [SHOWN_WHOLE_ATTRIBUTE]: "" }}>
        <MyNetworkImage imageUrl={bannerOf(details)} width="100%" height="100%" className={styles.banner} />
        <div className={styles.veil} />
        <div className={styles.headerBack}>
          <BackButton first size={40} />
        </div>
        <FocusableButton className={styles.action} onClick={action.run}>
          <MyText
            text={action.label}
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={15}
            fontsizeWeb={15}
            fontweight={700}
            maxline={1}
          />
        </FocusableButton>
      </header>
    </FocusGroup>
  );
}

function Title({ details }: { details: Details }) {
  return (
    <MyText
      text={details.title ?? ""}
      color="#FFFFFF"
      fontsizeNormal={22}
      fontsizeWeb={22}
      fontweight={700}
      maxline={2}
      overflow="ellipsis"
    />
  );
}

function Line({ label, value, maxline }: { label: string; value: string; maxline: number }) {
  return (
    <p className={styles.line}>
      <MyText
        text={`${translate(label)}: ${value}`}
        color="#A9AAAC"
        fontsizeNormal={13}
        fontsizeWeb={13}
        maxline={maxline}
        overflow="ellipsis"
      />
    </p>
  );
}

export function TvDetailsLayout(props: TvDetailsLayoutProps) {
  const { details, wide, holder, onFavourite, onShare, tabs } = props;
  const category = details.categoryName ?? "";
  const figures = (
    // A row of its own for the remote: left and right move along it.
    <FocusGroup className={styles.figures}>
      <FiguresRow
        holder={holder}
        onFavourite={onFavourite}
        onShare={onShare}
        language={details.languageName ?? ""}
      />
    </FocusGroup>
  );
  const facts = (
    <>
      {/* The wide layout leaves out a category it does not know. */}
      {(!wide || category !== "") && <Line label="category" value={category} maxline={5} />}
      <Line label="language_" value={details.languageName ?? ""} maxline={1} />
      <ExpandableText
        text={details.description ?? ""}
        collapsedLines={wide ? props.wideDescriptionLines : 3}
        withLinks
        fontSize={13}
      />
    </>
  );
  if (wide)
    return (
      <div className={styles.layout} data-layout="wide">
        <Header details={details} action={props.action} />
        {/* A group, so that Up from the figures reaches this back button and Down the description's
            link: measured against the whole page, the wide banner and the tabs lie nearer. */}
        <FocusGroup className={styles.info}>
          <div>
            <BackButton first={false} size={30} />
          </div>
          <Title details={details} />
          {figures}
          {facts}
        </FocusGroup>
        {tabs}
      </div>
    );
  return (
    <div className={styles.layout} data-layout="narrow">
      <Header details={details} action={props.action} />
      <FocusGroup className={`${styles.info} ${styles.lifted}`}>
        <div className={styles.portraitRow}>
          <MyNetworkImage imageUrl={details.portraitImg} width={65} height={85} className={styles.portrait} />
          <Title details={details} />
        </div>
        {figures}
        {facts}
      </FocusGroup>
      {tabs}
    </div>
  );
}
