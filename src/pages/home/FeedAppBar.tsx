/*
 * Draws the feed's top bar from the watched profile and a fixed table of icons, and hands each
 * press to a callback of the page, so it navigates nowhere itself. The title arrives as a string
 * key, which serves both for the translated text and for fitting the word to the space left.
 */
import { useRef } from "react";
import { useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { useLanguage } from "../../utils/base/strings";
import { MyImage } from "../../widget/MyImage";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { useWholeWords } from "../../widget/useWholeWords";
import type { IconPage } from "./FeedController";
import styles from "./FeedPage.module.css";

/**
 * The page value is at once the React key and the argument of onIcon, so a page may appear only
 * once. The array's order is the order on screen.
 */
const ICONS: readonly { page: IconPage; image: string; label: string }[] = [
  { page: "Find", image: "ic_find.png", label: "Find" },
  { page: "Notifications", image: "ic_notification.png", label: "Notifications" },
  { page: "Setting", image: "ic_setting.png", label: "Settings" },
  { page: "MyWallet", image: "ic_wallet.png", label: "Wallet" },
];

export interface FeedAppBarProps {
  /**
   * A key of the string table, not the wording itself.
   */
  titleKey: string;
  onAvatar: () => void;
  onTitle: () => void;
  onIcon: (page: IconPage) => void;
}

/** The phone bar over the feed: the avatar, the page title and four icons. */
export function FeedAppBar({ titleKey, onAvatar, onTitle, onIcon }: FeedAppBarProps) {
  const profile = useWatch(ProfileProvider).profileModel;
  // A profile not answered with 200, without a row or without a picture gives "", so the image
  // widget is handed a string in each case.
  const avatar = profile.status === 200 ? (profile.result?.[0]?.image ?? "") : "";
  // Beside the avatar and four icons a long title ("Audiobooks" at 320 px) is drawn smaller rather
  // than broken inside the word.
  const title = useRef<HTMLButtonElement>(null);
  // The language and the title key are joined because either one changes the drawn word and with
  // it the width it needs.
  useWholeWords(title, `${useLanguage()}:${titleKey}`);
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.avatar} onClick={onAvatar} aria-label="Profile">
        <MyUserNetworkImage imageUrl={avatar} width={46} height={46} className={styles.circle} />
      </button>
      <h1 className={styles.title}>
        <button type="button" className={styles.titleButton} onClick={onTitle} ref={title}>
          <MyText
            text={titleKey}
            multilanguage
            color="#ffffff"
            fontsizeNormal={18}
            fontsizeWeb={18}
            fontweight={700}
          />
        </button>
      </h1>
      <div className={styles.icons}>
        {ICONS.map((icon) => (
          <button
            key={icon.page}
            type="button"
            className={styles.iconButton}
            onClick={() => onIcon(icon.page)}
            aria-label={icon.label}
          >
            <MyImage imagePath={icon.image} width={22} height={22} />
          </button>
        ))}
      </div>
    </header>
  );
}
