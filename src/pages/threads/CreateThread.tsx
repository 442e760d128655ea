// The new-thread page: one line of text and at most one picture from the gallery, sent with "post".
// A refused post keeps the page open with its text and picture.
import { useEffect, useRef, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { imagePicker, type PickedPicture } from "../../platform/imagePicker";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ThreadProvider } from "../../provider/ThreadProvider";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { Text } from "../../widget/Text";
import styles from "./CreateThread.module.css";
import { pictureProblem, postThread } from "./newThread";
import { commentAuthor } from "./threadsController";

/**
 * Only asks where the picture comes from. The picking itself runs in the page through onGallery,
 * so it goes on after this sheet is gone.
 */
function PictureSheet({ onGallery }: { onGallery: () => void }) {
  const route = useRoute();
  const active = useIsTopRoute();
  const close = () => appNavigator.removeRoute(route);
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-label="Add a photo">
        <Text text="addphoto" multilanguage size={16} weight={600} />
        <div className={styles.sheetButtons}>
          <FocusableButton
            className={styles.gallery}
            onClick={() => {
              // The sheet is removed first, so the gallery opens from the page and the user comes
              // back to the page, not to the sheet.
              close();
              onGallery();
            }}
          >
            <Text text="choosegallry" multilanguage size={14} />
          </FocusableButton>
          <FocusableButton className={styles.cancel} onClick={close}>
            <Text text="cancel" size={14} />
          </FocusableButton>
        </div>
      </section>
    </FocusPage>
  );
}

/**
 * Keeps the draft in its own state, the text and the chosen picture, and hands both to postThread
 * together with ThreadProvider. ProfileProvider serves only the avatar and the name beside the
 * field.
 */
export function CreateThread() {
  const page = usePageContext();
  const threads = useHolder(ThreadProvider);
  const profile = useWatch(ProfileProvider);
  const active = useIsTopRoute();
  const [text, setText] = useState("");
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // A state initializer used to run setLoading once, during the first render; an effect would run
  // only after that render. The state itself is not read.
  useState(() => threads.setLoading());
  useEffect(() => {
    // Not awaited: the field can be used at once, and the avatar and name fill in when the profile
    // arrives.
    void profile.getProfile();
  }, [profile]);
  // Undefined until a profile with status 200 is there, and also when its result list is empty.
  const user = profile.profileModel.status === 200 ? profile.profileModel.result?.[0] : undefined;

  // Null from the picker ends quietly, while an error shows a snackbar and then leaves by the same
  // way. A picture that pictureProblem objects to is reported and not stored, so an earlier choice
  // stays in place.
  const pick = async () => {
    let picked: PickedPicture | null;
    try {
      picked = await imagePicker.get().pickFromGallery();
    } catch {
      picked = null;
      Utils.showSnackbar("fail", "picture_not_supported", true);
    }
    // The gallery can stay open for long; if the page has gone by the time it answers, its picture
    // is dropped.
    if (!picked || !page.isMounted()) return;
    const problem = pictureProblem(picked);
    if (problem) Utils.showSnackbar("fail", problem, true);
    else setPicture(picked);
  };
  const openPictureSheet = () =>
    void appNavigator.push(() => <PictureSheet onGallery={() => void pick()} />, {
      kind: "sheet",
      name: "pick-picture",
      dismissible: true,
    });
  const post = async () => {
    // Takes the focus from the field, which puts a phone's on-screen keyboard away before the
    // progress shows.
    field.current?.blur();
    await Utils.showProgress();
    const outcome = await postThread(threads, text, picture);
    // Stands before the mounted check, so the progress is taken down even when the page was left
    // during the upload.
    await Utils.hideProgress();
    if (!page.isMounted()) return;
    // An empty thread keeps the page open just as a refused one does, but it is shown as a hint
    // and not as a failure.
    if (outcome.kind === "empty") Utils.showSnackbar("info", "thread_empty", true);
    else if (outcome.kind === "refused") {
      // A refusal's own message goes out as it is; when it is missing or empty, the general
      // load_failed text takes its place.
      if (outcome.message) Utils.showToast(outcome.message);
      else Utils.showSnackbar("fail", "load_failed", true);
    } else {
      Utils.showToast("Your Thread Uploaded Successfully");
      // Reached only when the thread was neither empty nor refused, so the draft is not lost on
      // the other two ways.
      appNavigator.pop();
    }
  };
  const openOwnProfile = () => void openPage("MyProfile", { type: "myProfile", otherUserID: "" });

  return (
    <FocusPage active={active} className={styles.host}>
      <main className={styles.page} aria-label="New thread">
        <header className={styles.appBar}>
          <FocusableButton className={styles.back} aria-label="Back" onClick={() => appNavigator.pop()}>
            <MyImage imagePath="backwith_bg.png" width={30} height={30} />
          </FocusableButton>
          <h1 className={styles.title}>
            <Text text="new_thread" multilanguage size={18} weight={600} />
          </h1>
        </header>
        <div className={styles.composer}>
          <FocusableButton className={styles.avatar} aria-label="My profile" onClick={openOwnProfile}>
            <MyUserNetworkImage
              imageUrl={user?.image ?? ""}
              width={46}
              height={46}
              className={styles.round}
            />
          </FocusableButton>
          <div className={styles.column}>
            <FocusableButton className={styles.name} onClick={openOwnProfile}>
              <Text text={user ? commentAuthor(user) : ""} size={15} weight={600} lines={1} />
            </FocusableButton>
            <input
              ref={field}
              className={styles.field}
              value={text}
              aria-label="Thread text"
              placeholder="Start a thread...."
              enterKeyHint="done"
              onChange={(event) => setText(event.target.value)}
              onKeyDown={(event) => {
                // Enter only ends the typing; the thread is sent by the post button alone.
                if (event.key === "Enter") event.currentTarget.blur();
              }}
            />
            <FocusableButton className={styles.pick} aria-label="Add a photo" onClick={openPictureSheet}>
              <MyImage imagePath="pickImg.png" width={28} height={28} />
            </FocusableButton>
            {picture && (
              <img className={styles.preview} src={picture.previewUrl} alt="Chosen for the thread" />
            )}
          </div>
        </div>
        <footer className={styles.bottomBar}>
          <Text text="your_followers_can_reply" multilanguage size={13} color="#A9AAAC" />
          <FocusableButton className={styles.post} onClick={() => void post()}>
            <Text text="post" multilanguage size={14} weight={600} />
          </FocusableButton>
        </footer>
      </main>
    </FocusPage>
  );
}
