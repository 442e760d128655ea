// The user's own round picture at the head of the music tab and the large-screen search: it opens
// the user's profile, or asks a guest to sign in first.
import type { PageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { Constant } from "../../utils/base/Constant";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import styles from "./ProfileButton.module.css";

export function ProfileButton({
  page,
  size,
  className,
}: {
  page: PageContext;
  /** The picture's width and height. */
  size: number;
  /** The button's place and focus look on its page. */
  className: string;
}) {
  const profile = useWatch(ProfileProvider);
  const model = profile.profileModel;
  const image = model.status === 200 ? (model.result?.[0]?.image ?? "") : "";
  return (
    <FocusableButton
      className={className}
      aria-label="Profile"
      onClick={() => {
        if (requireSignIn("play", page))
          void openPage("MyProfile", { type: "myProfile", otherUserID: Constant.userID ?? "" });
      }}
    >
      <MyUserNetworkImage imageUrl={image} width={size} height={size} className={styles.picture} />
    </FocusableButton>
  );
}
