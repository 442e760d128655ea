/*
 * Shows the signed-in user's profile in a dialog and sends the edited fields to the service.
 * Opening it loads the profile; the reply fills the fields and is also kept apart as their hints.
 * Saving goes through saveProfile, which checks the name first, and then notifies the home holder.
 * Work that resumes after a wait checks that the page is still mounted before it touches state.
 */
import { useEffect, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { EMPTY_FIELDS, ownRecord, type ProfileFields } from "../../pages/profileedit/profileEdit";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { Constant } from "../../utils/base/Constant";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusableButton, FocusableInput } from "../../widget/focus/Focusable";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { DialogHead } from "./DialogHead";
import { fieldsFrom, saveProfile } from "./profileForm";
import styles from "./WebDialog.module.css";

/**
 * One row per input, in display order. The first entry is the key in ProfileFields, so it picks
 * the value, the hint and what a change writes.
 */
const FIELDS: readonly [field: keyof ProfileFields, label: string, type: string][] = [
  ["name", "Name", "text"],
  ["email", "E-mail", "email"],
  ["mobile", "Mobile number", "tel"],
  ["bio", "Bio", "text"],
];

/** The signed-in user's name, e-mail, number and bio, saved to the service from a dialog. */
export function ProfileEditWeb(_props: PageProps["ProfileEditWeb"]) {
  const context = usePageContext();
  const profile = useWatch(ProfileProvider);
  const home = useHolder(HomeProvider);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // What the fields held when the profile arrived: each empty field shows it as its hint.
  const [hints, setHints] = useState<ProfileFields>(EMPTY_FIELDS);

  // Runs again if the profile holder or the context is replaced, since both are used after the
  // wait.
  useEffect(() => {
    void profile.getProfile().then(() => {
      // The model is read only when the holder is no longer loading; fieldsFrom also gives null
      // for a reply without a usable user, and then the fields stay as they are.
      const filled = profile.loading ? null : fieldsFrom(profile.profileModel);
      if (!filled || !context.isMounted()) return;
      setHints(filled);
      // The update function sees the fields as they are when the reply lands. A name typed
      // meanwhile, say "Al", is kept, and the reply shows only as hints.
      setFields((typed) => (typed.name === "" ? filled : typed));
    });
  }, [profile, context]);

  const onSave = async () => {
    // The mounted check is passed as a function so that it is asked after the request, not before
    // it.
    await saveProfile(fields, profile, () => context.isMounted());
    if (context.isMounted()) home.notifyListeners();
  };

  const onProfilePage = () => {
    // The empty string only satisfies the type for a null user ID.
    if (requireSignIn("account", context))
      void openPage("MyProfile", { type: "myProfile", otherUserID: Constant.userID ?? "" });
  };

  // An empty hint gives way to the label: without a stored bio the field shows "Bio". A hint is
  // not a value, so clearing the name shows the old one in grey but saving then asks for a name.
  return (
    <section className={`${styles.box} ${styles.profile}`} aria-label="My Profile">
      <DialogHead logo={false} />
      <div className={styles.avatar}>
        <MyUserNetworkImage
          imageUrl={ownRecord(profile.profileModel)?.image ?? ""}
          width={90}
          height={90}
          fit="cover"
        />
      </div>
      <FocusableButton className={styles.pageButton} onClick={onProfilePage}>
        <MyText text="Profile Page" color="#FFFFFF" fontsizeNormal={13} fontsizeWeb={13} fontweight={600} />
      </FocusableButton>
      {FIELDS.map(([field, label, type]) => (
        <FocusableInput
          key={field}
          className={styles.field}
          type={type}
          aria-label={label}
          placeholder={hints[field] || label}
          enterKeyHint="next"
          value={fields[field]}
          onChange={(event) => setFields({ ...fields, [field]: event.target.value })}
        />
      ))}
      <FocusableButton className={`${styles.wide} ${styles.save}`} onClick={() => void onSave()}>
        <MyText
          text="save"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={600}
        />
      </FocusableButton>
    </section>
  );
}
