// The service's ready-made avatars in a grid of four columns; a tap hands the avatar's picture
// address back to the page that opened it, and leaving without one hands back nothing.
import { useLayoutEffect, useRef } from "react";
import { appNavigator } from "../../navigation/Navigator";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { AvatarProvider } from "../../provider/AvatarProvider";
import { useWatch } from "../../provider/hooks";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { NoData } from "../../widget/NoData";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { useScreenSize } from "../../widget/useScreenSize";
import styles from "./ProfileAvatar.module.css";

/**
 * The page has no state of its own: what it shows follows from the AvatarProvider's loading flag,
 * failure and last reply.
 */
export function ProfileAvatar(_props: PageProps["ProfileAvatar"]) {
  const active = useIsTopRoute();
  const holder = useWatch(AvatarProvider);
  const screen = useScreenSize();
  const scrollRef = useRef<HTMLDivElement>(null);

  // Before the first frame, so that it shows the placeholders.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, whereas a plain effect could let a frame
    // through first.
    void holder.getAvatar();
    // The reply lives in the provider, not in the page, so it is cleared on leaving.
    return () => holder.clearProvider();
  }, [holder]);

  // Shared by the pull gesture and the error view's retry. The loading flag is set first, so the
  // placeholders take the place of the grid or the error at once.
  const refresh = () => {
    holder.setLoading();
    void holder.getAvatar();
  };

  const reply = holder.avatarModel;
  // An absent result is treated as an empty list. Entries may lack fields too: the fourth avatar
  // (i = 3) without id and name gets the key "at-3" and the label "Avatar 4".
  const avatars = reply.result ?? [];
  let body: React.ReactNode;
  // The order matters: loading comes first, so a reload hides the earlier failure or reply. A
  // failed request offers a retry, while a reply with another status or no avatars gives the plain
  // notice.
  if (holder.loading) body = ShimmerUtils.buildAvatarGrid(screen.width);
  else if (holder.failureOf("avatars")) body = <ErrorView onRetry={refresh} />;
  else if (reply.status !== 200 || avatars.length === 0) body = <NoData title="nodata" subTitle="" />;
  else
    body = (
      <PullToRefresh scrollRef={scrollRef} onRefresh={refresh} className={styles.scroller}>
        <FocusGroup>
          <ul className={styles.grid}>
            {avatars.map((avatar, i) => (
              <li key={avatar.id ?? `at-${i}`}>
                <FocusableButton
                  className={styles.cell}
                  aria-label={avatar.name ?? `Avatar ${i + 1}`}
                  onClick={() => appNavigator.pop(avatar.image ?? "")}
                >
                  <MyUserNetworkImage imageUrl={avatar.image} width="100%" height={77} fit="cover" />
                </FocusableButton>
              </li>
            ))}
          </ul>
        </FocusGroup>
      </PullToRefresh>
    );

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("changeprofileimage", true, true)}
      <div className={styles.body}>{body}</div>
    </FocusPage>
  );
}
