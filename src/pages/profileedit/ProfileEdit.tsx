// The signed-in user's profile form: a picture from the camera, the gallery or the avatar set, the
// name, e-mail, mobile number and bio, and the save that sends them all in one request.
import { useEffect, useId, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { imagePicker, type PickedPicture } from "../../platform/imagePicker";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { debugPrint } from "../../utils/base/logger";
import { Utils } from "../../utils/Utils";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusableInput, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import styles from "./ProfileEdit.module.css";
import {
  avatarPicture,
  EMPTY_FIELDS,
  fieldsOf,
  ownRecord,
  type ProfileFields,
  saveProfile,
} from "./profileEdit";

/**
 * One row per input, in the order shown. The field name links the row to its value in the form
 * state, so a new row also needs its key in ProfileFields, in fieldsOf and in the call that
 * saveProfile makes.
 */
const FIELDS: readonly { field: keyof ProfileFields; label: string; type: string; hint: string }[] = [
  { field: "name", label: "Name", type: "text", hint: "" },
  { field: "email", label: "Email", type: "email", hint: "" },
  { field: "mobile", label: "Mobile Number", type: "tel", hint: "" },
  { field: "bio", label: "Bio", type: "text", hint: "Bio" },
];

type Source = "camera" | "gallery" | "avatar";

/**
 * The labels are string keys, which the sheet shows with multilanguage set; the order is that of
 * the buttons.
 */
const SOURCES: readonly { source: Source; label: string }[] = [
  { source: "camera", label: "takephoto" },
  { source: "gallery", label: "choosegallry" },
  { source: "avatar", label: "chooseanavatar" },
];

/** A picture from one of the three sources; null when the user gave up or it could not be had. */
async function pictureFrom(source: Source): Promise<PickedPicture | null> {
  // Each branch awaits before it returns. Without the await a rejected promise would leave the
  // function uncaught, and onSource, whose promise is dropped, would not catch it either.
  try {
    if (source === "camera") return await imagePicker.get().pickFromCamera();
    if (source === "gallery") return await imagePicker.get().pickFromGallery();
    // The wait lasts until the avatar page closes, and the result is the address it popped, or
    // nothing when the user went back.
    const url = await openPage<"ProfileAvatar", string>("ProfileAvatar", {});
    // The avatar is downloaded here, so all three sources yield the same kind of picture and the
    // upload need not tell them apart.
    return url ? await avatarPicture(url) : null;
  } catch (error) {
    // The user is told nothing: the picture shown before simply stays.
    debugPrint("picture not taken ==> ", error);
    return null;
  }
}

/**
 * Only asks for the source; the page that pushed the sheet does the picking, so that work goes on
 * after the sheet is gone.
 */
function PhotoSheet({ onSource }: { onSource: (source: Source) => void }) {
  const route = useRoute();
  const active = useIsTopRoute();
  const close = () => appNavigator.removeRoute(route);
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-label="Add a photo">
        <MyText text="addphoto" multilanguage color="#FFFFFF" fontsizeNormal={16} fontweight={700} />
        <MyText text="pickimagenote" multilanguage color="#A9AAAC" fontsizeNormal={13} />
        {SOURCES.map(({ source, label }) => (
          <FocusableButton
            key={source}
            className={styles.sheetButton}
            onClick={() => {
              // The sheet goes first, because the avatar source opens a page of its own, which
              // would otherwise be opened with the sheet still in place.
              close();
              onSource(source);
            }}
          >
            <MyText text={label} multilanguage color="#FFFFFF" fontsizeNormal={14} fontweight={600} />
          </FocusableButton>
        ))}
        <FocusableButton className={styles.cancel} onClick={close}>
          <MyText text="Cancel" color="#FA3457" fontsizeNormal={13} fontweight={600} />
        </FocusableButton>
      </section>
    </FocusPage>
  );
}

/**
 * The inputs and the chosen picture are local state until the save; the name and e-mail under the
 * avatar come from the provider's profile, so they do not follow the typing.
 */
export function ProfileEdit(_props: PageProps["ProfileEdit"]) {
  const active = useIsTopRoute();
  const page = usePageContext();
  // This one is read while rendering, the holder below in the handlers that run across awaits.
  const watched = useWatch(ProfileProvider);
  const profile = useHolder(ProfileProvider);
  // Starting from empty strings keeps the inputs controlled from the first render, before the
  // profile arrives.
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // Null means that no new picture was chosen, and saveProfile is then called without one.
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // A prefix for the input ids, so each label finds its own input even if two such forms are
  // mounted.
  const formId = useId();

  // The fields are filled once, from the first profile that arrives; later reloads keep what was typed.
  const load = async () => {
    // getProfile leaves its reply in the provider, where it is read afterwards. A reply without a
    // user gives null and leaves the fields as they are. Besides the first run only the error
    // view's retry comes here; the reload inside saveProfile does not, so it cannot overwrite
    // typed text.
    await profile.getProfile();
    const filled = profile.loading ? null : fieldsOf(profile.profileModel);
    if (filled && page.isMounted()) setFields(filled);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens.
  useEffect(() => {
    void load();
  }, []);

  const onSource = async (source: Source) => {
    const picked = await pictureFrom(source);
    // Giving up keeps the picture chosen before. The page may also have closed while the camera,
    // the gallery or the download was busy.
    if (picked && page.isMounted()) setPicture(picked);
  };

  const openSheet = () =>
    void appNavigator.push(() => <PhotoSheet onSource={(source) => void onSource(source)} />, {
      kind: "sheet",
      name: "photo",
      dismissible: true,
    });

  const onSave = async () => {
    // Only the name is required; the other fields may be sent empty. The check comes before the
    // progress display, so this early return has nothing to hide.
    if (fields.name === "") {
      Utils.showSnackbar("info", "Enter name", false);
      return;
    }
    await Utils.showProgress();
    try {
      // The page's state is passed as a function, because saveProfile needs the answer after its
      // request and not as it was at the call.
      const saved = await saveProfile(fields, picture, profile, () => page.isMounted());
      // Once uploaded, the picture is the profile's own: the chosen one is let go.
      if (saved && page.isMounted()) setPicture(null);
    } finally {
      // Runs after a refusal or an exception too; otherwise the progress display would stay up.
      await Utils.hideProgress();
    }
  };

  const user = ownRecord(watched.profileModel);
  // The chosen picture's preview wins over the profile's image. After a successful save the
  // picture is null again, and the image from the profile that saveProfile reloaded takes over.
  const shown = picture?.previewUrl ?? user?.image ?? "";
  // A failure replaces the form only while no user record is held, so a failed reload does not
  // take away a form in use.
  const failed = watched.failureOf("profile") !== null && !user;

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("editprofile", true, true)}
      <div className={styles.scroller}>
        <div className={styles.banner}>
          <MyUserNetworkImage imageUrl={shown} width="100%" height={130} fit="cover" />
        </div>
        <div className={styles.raised}>
          <div className={styles.avatar}>
            <MyUserNetworkImage
              imageUrl={shown}
              width={90}
              height={90}
              fit="cover"
              className={styles.round}
            />
            <FocusableButton className={styles.pencil} aria-label="Change picture" onClick={openSheet}>
              <MyImage imagePath="ic_edit.png" width={20} height={20} />
            </FocusableButton>
          </div>
          <MyText
            text={user?.userName ?? ""}
            color="#FFFFFF"
            fontsizeNormal={15}
            fontweight={600}
            maxline={1}
            overflow="ellipsis"
          />
          <MyText
            text={user?.email ?? ""}
            color="#A9AAAC"
            fontsizeNormal={13}
            maxline={1}
            overflow="ellipsis"
          />
          {failed ? (
            <ErrorView onRetry={() => void load()} />
          ) : (
            <form
              className={styles.form}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a new document.
                // The handler covers the save button as well as Enter in an input.
                event.preventDefault();
                void onSave();
              }}
            >
              {FIELDS.map(({ field, label, type, hint }) => (
                <div key={field} className={styles.field}>
                  <label htmlFor={`${formId}-${field}`}>
                    <MyText text={label} color="#FFFFFF" fontsizeNormal={13} fontweight={500} />
                  </label>
                  <FocusableInput
                    id={`${formId}-${field}`}
                    className={styles.input}
                    type={type}
                    enterKeyHint="done"
                    placeholder={hint}
                    value={fields[field]}
                    onChange={(event) => setFields({ ...fields, [field]: event.target.value })}
                  />
                </div>
              ))}
              <FocusableButton type="submit" className={styles.save}>
                <MyText text="save" multilanguage color="#FFFFFF" fontsizeNormal={15} fontweight={600} />
              </FocusableButton>
            </form>
          )}
        </div>
      </div>
    </FocusPage>
  );
}
