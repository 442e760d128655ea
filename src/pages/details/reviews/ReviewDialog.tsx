// The add and the edit dialog of a review: a star rating and a comment. The dialog checks that a
// comment was written; the tab decides what a submit sends and whether the dialog may close.
import { useState } from "react";
import { appNavigator } from "../../../navigation/Navigator";
import { useBackHandler, useIsTopRoute, useRoute } from "../../../navigation/RouteContext";
import { translate } from "../../../utils/base/strings";
import { Utils } from "../../../utils/Utils";
import { FocusableButton, FocusableTextArea, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import { RatingBar } from "./RatingBar";
import styles from "./ReviewDialog.module.css";

export interface ReviewDraft {
  comment: string;
  /** Whole stars; null when none was chosen. */
  rating: number | null;
}

export interface ReviewDialogOptions {
  /** What the dialog starts from: empty for a new review, the review itself for an edit. */
  initial: ReviewDraft;
  /** Runs before anything else on submit; false stops the submit (the dialog stays open). */
  mayStart?: () => boolean;
  /** Sends the review; resolves true when the dialog may close. */
  send(draft: ReviewDraft): Promise<boolean>;
}

/** Shows the dialog; resolves when it closes. A tap beside it does not close it, Back does. */
export async function openReviewDialog(options: ReviewDialogOptions): Promise<void> {
  await appNavigator.push(() => <ReviewDialog {...options} />, {
    kind: "dialog",
    name: "review",
    dismissible: false,
  });
}

function ReviewDialog({ initial, mayStart, send }: ReviewDialogOptions) {
  const route = useRoute();
  const active = useIsTopRoute();
  const [draft, setDraft] = useState(initial);
  const [sending, setSending] = useState(false);
  const close = () => appNavigator.removeRoute(route);
  useBackHandler(() => {
    close();
    return true;
  });

  const submit = async () => {
    if (sending || (mayStart && !mayStart())) return;
    if (draft.comment === "") {
      // A string key: shown as it is, it would mean nothing to a user.
      Utils.showToast(translate("please_add_comment"));
      return;
    }
    setSending(true);
    let done = false;
    try {
      done = await send(draft);
    } finally {
      setSending(false);
    }
    if (done) close();
  };

  return (
    <FocusPage active={active}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="review-dialog-title">
        <div className={styles.header}>
          <h2 id="review-dialog-title" className={styles.title}>
            <MyText
              text="reviewandrating"
              multilanguage
              color="#000000"
              fontsizeNormal={16}
              fontsizeWeb={16}
              fontweight={700}
            />
          </h2>
          <FocusableButton className={styles.close} aria-label="close" onClick={close}>
            <MyImage imagePath="ic_close.png" width={15} height={15} />
          </FocusableButton>
        </div>
        <hr className={styles.divider} />
        <div className={styles.ratingRow}>
          <MyText
            text="give_ratings"
            multilanguage
            color="#000000"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
          <RatingBar rating={draft.rating} onRate={(rating) => setDraft({ ...draft, rating })} />
        </div>
        <FocusableTextArea
          className={styles.comment}
          rows={10}
          placeholder="Add comments..."
          aria-label="Add comments..."
          value={draft.comment}
          onChange={(event) => setDraft({ ...draft, comment: event.target.value })}
        />
        <FocusableButton className={styles.submit} disabled={sending} onClick={() => void submit()}>
          <MyText
            text="submit"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={700}
          />
        </FocusableButton>
      </div>
    </FocusPage>
  );
}
