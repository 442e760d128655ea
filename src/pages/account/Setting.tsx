/*
 * Builds the settings page and runs the actions behind its tiles. The page loads the profile, the
 * stored user fields and the information pages through getUserData, while ProfileHeader and
 * InformationRows watch their providers and draw whatever state those are in. Whether someone is
 * signed in is asked of isSignedIn during render and is not React state, so the page forces a
 * render after a sign-in or sign-out may have changed it. Steps that follow an await check that
 * the page is still mounted before they touch its state or navigate.
 */
import { useCallback, useEffect, useReducer, useState } from "react";
import type { PageContext } from "../../navigation/PageContext";
import { usePageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { audioPlayer } from "../../playback/anyAudioPlayer";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { SharedPre } from "../../utils/base/SharedPre";
import { translate, useLanguage } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { AdHelper } from "../../utils/ui/AdHelper";
import { isSignedIn, requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { type ConfirmTexts, openConfirmSheet } from "./ConfirmSheet";
import { openLanguageSheet } from "./LanguageSheet";
import styles from "./Setting.module.css";
import { signOutOnDevice } from "./signOut";

/**
 * The fields that the sign-in tile's text is made from, as read from SharedPre; the page starts
 * with all three as empty text.
 */
export interface StoredUser {
  name: string;
  type: string;
  mobile: string;
}

const SIGN_OUT: ConfirmTexts = {
  title: "confirmsognout",
  message: "areyousurewanrtosignout",
  confirm: "sign_out",
};
const REMOVE: ConfirmTexts = {
  title: "confirm_delete_account",
  message: "delete_account_msg",
  confirm: "delete",
};
/** A phone sign-in; such a user may have no name, and then the number stands for it. */
const PHONE_USER_TYPE = "3";

/** "Signed in as" and who, or that nobody is; a value never stored shows as nothing. */
export function signInText(user: StoredUser): string {
  if (!isSignedIn()) return translate("not_signed_in");
  // With type "3", name "" and mobile "+91987" the text ends in "+91987". With type "1" and no
  // name it ends after the space, because the number stands in for phone users alone.
  const who = user.type === PHONE_USER_TYPE && user.name === "" ? user.mobile : user.name;
  return `${translate("signed_in_as")} ${who}`;
}

/**
 * One settings row: an icon and a single line of text. By default text is a string-table key and
 * icon an image path; a caller whose text is already final passes multilanguage as false, and one
 * whose icon is a network address sets network.
 */
function Tile({
  icon,
  text,
  multilanguage = true,
  network = false,
  onClick,
}: {
  icon: string;
  text: string;
  multilanguage?: boolean;
  network?: boolean;
  onClick(): void;
}) {
  return (
    <FocusableButton className={styles.tile} onClick={onClick}>
      {network ? (
        <MyNetworkImage imageUrl={icon} width={20} height={20} />
      ) : (
        <MyImage imagePath={icon} width={20} height={20} color="#FFFFFF" />
      )}
      <MyText
        text={text}
        multilanguage={multilanguage}
        color="#FFFFFF"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={500}
        maxline={1}
        overflow="ellipsis"
      />
    </FocusableButton>
  );
}

/** The own profile's picture and name; nothing while it loads or when the service has none. */
function ProfileHeader({ onEdit }: { onEdit(): void }) {
  const profile = useWatch(ProfileProvider);
  // A status other than 200 and an empty result both end as no record.
  const record = profile.profileModel.status === 200 ? profile.profileModel.result?.[0] : undefined;
  // Loading is checked before failure, so the error view is not shown while a request is under
  // way.
  if (profile.loading) return <div className={styles.header} />;
  // A guest has no profile to ask for again.
  if (profile.failureOf("profile") && isSignedIn()) {
    return <ErrorView onRetry={() => void profile.getProfile()} />;
  }
  // Reached by a guest whose profile request failed, and by a reply that holds no record.
  if (!record) return null;
  return (
    <div className={styles.header}>
      <MyNetworkImage imageUrl={record.image} width={50} height={50} fit="cover" className={styles.avatar} />
      <div className={styles.who}>
        <MyText
          text={record.userName ?? ""}
          color="#FFFFFF"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <FocusableButton className={styles.edit} onClick={onEdit}>
          <MyText
            text="taptoedit"
            multilanguage
            color="#FB2D2D"
            fontsizeNormal={13}
            fontsizeWeb={13}
            fontweight={500}
          />
        </FocusableButton>
      </div>
    </div>
  );
}

/** The service's information pages, one row each; nothing while they load or when they failed. */
function InformationRows() {
  const general = useWatch(GeneralProvider);
  const reply = general.pagesModel;
  if (general.loading) return null;
  // Unlike the profile header, this offers the retry to guests too: the information pages do not
  // depend on a sign-in.
  if (general.failureOf("pages")) return <ErrorView onRetry={() => void general.getPages()} />;
  // A reply with another status, or without a result, leaves the rows out.
  if (reply.status !== 200 || !reply.result) return null;
  return (
    <>
      {reply.result.map((page, index) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the reply's, in its order; names may repeat
          key={index}
          icon={page.icon ?? ""}
          text={page.title ?? ""}
          multilanguage={false}
          network
          onClick={() =>
            void openPage("AboutPrivacyTerms", { title: page.pageName ?? "", url: page.url ?? "" })
          }
        />
      ))}
    </>
  );
}

/** A guest signs in first; a signed-in user goes to `page`. */
function gatedOpen(page: "ProfileEdit" | "MyWatchlist", context: PageContext): void {
  // Nothing opens until the ad helper calls back. The sign-in question is asked inside that
  // callback, and when requireSignIn answers false this tap does not open the page.
  void AdHelper.showFullscreenAd("rewardAd", () => {
    if (requireSignIn("account", context)) void openPage(page, {});
  });
}

/** The settings: the profile, the watch list, the language, signing in and out, the information pages. */
export function Setting() {
  useLanguage();
  const context = usePageContext();
  const general = useHolder(GeneralProvider);
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  const profile = useHolder(ProfileProvider);
  const [user, setUser] = useState<StoredUser>({ name: "", type: "", mobile: "" });
  // The counter's value is never read; raising it makes React render the page again, so that
  // isSignedIn is asked anew.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Works in sequence: the profile first, then the stored fields, then the information pages. The
  // three reads run together, and Promise.all keeps the order of the keys, which the destructuring
  // relies on. Reordering one list means reordering the other.
  const getUserData = useCallback(async () => {
    await profile.getProfile();
    const [name, type, mobile] = await Promise.all(
      ["username", "usertype", "usermobile"].map((key) => SharedPre.read(key)),
    );
    // Missing values become empty text, which is what signInText compares the name with. The
    // mounted check guards the state update alone; the pages are requested either way.
    if (context.isMounted()) setUser({ name: name ?? "", type: type ?? "", mobile: mobile ?? "" });
    await general.getPages();
  }, [profile, general, context]);

  // Runs on mount, and again if profile, general or context is replaced, because getUserData is
  // rebuilt from those.
  useEffect(() => {
    void getUserData();
  }, [getUserData]);

  /** Asks first; a confirmed sheet signs out here, reloads the page for a guest and opens sign-in. */
  const confirmSignOut = async (texts: ConfirmTexts, tellService: boolean) => {
    // Playback is paused before the question is answered, and nothing here resumes it when the
    // user declines.
    void audioPlayer().pause();
    await openConfirmSheet(texts, async (close) => {
      // Awaited so that the reload below starts after the sign-out on the device has finished, not
      // beside it.
      await signOutOnDevice({ general, home, sections, profile }, tellService);
      if (!context.isMounted()) return;
      void getUserData();
      // The sheet is closed before LoginSocial is opened, so that the login page does not come up
      // over a sheet still waiting for an answer.
      close();
      void openPage("LoginSocial", { isFromBottom: false });
    });
    // Reached when the sheet's promise resolves, whether or not the user confirmed, so the ads and
    // the tiles are refreshed in both cases.
    if (!context.isMounted()) return;
    void Utils.loadAds(context);
    rebuild();
  };

  const onSignInTile = async () => {
    // One tile serves both directions, and the state is read at the tap rather than taken from the
    // last render.
    if (isSignedIn()) {
      await confirmSignOut(SIGN_OUT, true);
      return;
    }
    await openPage("LoginSocial", { isFromBottom: false });
    // Waits for openPage to resolve, so that the tile's text and the delete row follow a sign-in
    // made on that page.
    if (context.isMounted()) rebuild();
  };

  return (
    <FocusPage active>
      <main className={styles.page} aria-label={translate("setting")}>
        {Utils.myAppBarWithBack("setting", false, true)}
        <div className={styles.column}>
          <ProfileHeader onEdit={() => gatedOpen("ProfileEdit", context)} />
          <div className={styles.line} />
          <Tile icon="watchlist.png" text="watchlist" onClick={() => gatedOpen("MyWatchlist", context)} />
          <Tile
            icon="ic_changeLanguage.png"
            text="change_language"
            onClick={() => void openLanguageSheet()}
          />
          <Tile
            icon="ic_login.png"
            text={signInText(user)}
            multilanguage={false}
            onClick={() => void onSignInTile()}
          />
          {isSignedIn() && (
            <Tile
              icon="ic_delete.png"
              text="delete_account"
              onClick={() => void confirmSignOut(REMOVE, false)}
            />
          )}
          <InformationRows />
        </div>
        {Utils.buildMusicPanel()}
      </main>
    </FocusPage>
  );
}
