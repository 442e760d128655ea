// The reviews tab of a title's detail page: the add button, the reviews loaded so far with the
// user's own ones editable, and the spinner while the host page loads a further page. The host
// loads the pages; this tab loads the pages already shown again after a write.
import type { Result as Review } from "../../../model/CommentModel";
import { usePageContext } from "../../../navigation/PageContext";
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import { Constant } from "../../../utils/base/Constant";
import { Utils } from "../../../utils/Utils";
import { requireSignIn } from "../../../utils/ui/signIn";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyUserNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { NoData } from "../../../widget/NoData";
import { ScopedPagingFooter } from "../../../widget/paging/PagingFooter";
import { failedInTransport, showTransportFailure } from "../common/transportFailures";
import styles from "./MoreDetails.module.css";
import { openReviewDialog, type ReviewDraft } from "./ReviewDialog";
import { reviewSource } from "./reviewSources";

export interface MoreDetailsProps {
  /** 1 for an audio series; any other value for a novel. */
  kind: number;
  contentId: number;
  contentType: number;
}

const EMPTY_DRAFT: ReviewDraft = { comment: "", rating: null };
const REFUSED = "Something Went Wrong";

/** Whether a list of reviews shows a write done. */
type WriteDone = (list: readonly Review[]) => boolean;

/** The service keeps a comment trimmed. */
const sameText = (stored: string | null, sent: string) => (stored ?? "").trim() === sent.trim();

const isOwnReview = (review: Review) =>
  Constant.userID !== null && String(review.userId ?? "") === Constant.userID;

export function MoreDetails({ kind, contentId, contentType }: MoreDetailsProps) {
  const source = reviewSource(kind);
  const holder = useWatch(source.holderClass);
  const show = useHolder(ShowDetailsProvider);
  const episodes = useHolder(EpisodeProvider);
  const novel = useHolder(NovelSectionDataProvider);
  const page = usePageContext();

  // A write can move reviews between pages (newest first) or change one on any loaded page.
  const reloadPages = () => holder.reloadReviewPages(contentId, contentType);

  /** Whether the reloaded reviews show a write done; null while they cannot be loaded either. */
  const verify = async (done: WriteDone): Promise<boolean | null> => {
    await reloadPages();
    if (failedInTransport(holder, "reviews")) return null;
    return done(holder.reviewList);
  };

  /**
   * The common end of an add and an edit: true when the service took the review. Without a reply
   * the service may have stored it all the same, so the reviews load again and show what it holds
   * before the dialog offers to send again.
   */
  const settle = async (
    reply: { status: number | null; message: string | null },
    failed: boolean,
    done: WriteDone,
  ): Promise<boolean> => {
    if (failed) {
      if (await verify(done)) return true;
      showTransportFailure();
      return false;
    }
    if (reply.status !== 200) {
      Utils.showToast(reply.message || REFUSED);
      return false;
    }
    void reloadPages();
    return true;
  };

  const addReview = () => {
    if (!requireSignIn("review", page)) return;
    if (!source.mayReview(episodes, novel)) {
      Utils.showToast("You are not able to comment");
      return;
    }
    // An add whose reply never came; until the reviews show whether it was stored, it is not sent
    // again, so that a lost reply cannot end in two copies.
    let unsettled: WriteDone | null = null;
    void openReviewDialog({
      initial: EMPTY_DRAFT,
      mayStart: () => {
        if (!requireSignIn("review", page)) return false;
        if (!source.mayReview(episodes, novel)) {
          Utils.showToast("You are not able to Comment");
          return false;
        }
        return true;
      },
      send: async ({ comment, rating }) => {
        if (unsettled) {
          const stored = await verify(unsettled);
          if (stored === null) {
            showTransportFailure();
            return false;
          }
          unsettled = null;
          if (stored) return true;
        }
        const known = new Set(holder.reviewList.map((r) => r.id));
        const added: WriteDone = (list) =>
          list.some((r) => isOwnReview(r) && !known.has(r.id) && sameText(r.comment, comment));
        await show.getAddReviews(contentId, comment, contentType, rating ?? 0);
        const failed = failedInTransport(show, "addReview");
        const taken = await settle(show.addReviewModel, failed, added);
        if (failed && !taken) unsettled = added;
        return taken;
      },
    });
  };

  const editReview = (review: Review) => {
    void openReviewDialog({
      initial: { comment: review.comment ?? "", rating: review.rating ?? null },
      send: async ({ comment, rating }) => {
        await show.getEditReviews(review.id, comment, rating ?? 0);
        return settle(show.editReviewModel, failedInTransport(show, "editReview"), (list) =>
          list.some((r) => r.id === review.id && sameText(r.comment, comment)),
        );
      },
    });
  };

  const deleteReview = async (review: Review) => {
    await holder.getdeleteReviews(review.id);
    if (failedInTransport(holder, "deleteReview")) showTransportFailure();
    if (holder.deleteReviewModel.status !== 200 || !page.isMounted()) return;
    holder.reviewList = holder.reviewList.filter((r) => r.id !== review.id);
    holder.notifyListeners();
    // The records after it moved up a place: the next page must not skip the one that moved
    // onto the pages already loaded.
    void reloadPages();
  };

  return (
    <div className={styles.tab}>
      <FocusableButton className={styles.addButton} onClick={addReview}>
        <MyText
          text="addfeedback"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={600}
        />
      </FocusableButton>
      {holder.reviewList.length === 0 ? (
        failedInTransport(holder, "reviews") ? (
          <ErrorView onRetry={() => void holder.getReviews(contentId, contentType, 1)} />
        ) : (
          <div className={styles.empty}>
            <NoData title="nodata" subTitle="" />
          </div>
        )
      ) : (
        <>
          <div className={styles.header}>
            <MyText
              text="Top Reviews"
              color="#FFFFFF"
              fontsizeNormal={16}
              fontsizeWeb={16}
              fontweight={700}
            />
            <MyText
              text={`${holder.reviewList.length} Comments`}
              color="#A9AAAC"
              fontsizeNormal={13}
              fontsizeWeb={13}
              fontweight={500}
            />
          </div>
          <ul className={styles.list}>
            {holder.reviewList.map((review, index) => (
              <li key={review.id ?? `review-${index}`} className={styles.row}>
                <MyUserNetworkImage
                  imageUrl={review.image}
                  width={46}
                  height={46}
                  className={styles.avatar}
                />
                <MyText
                  className={styles.comment}
                  text={review.comment ?? ""}
                  color="#FFFFFF"
                  fontsizeNormal={13}
                  fontsizeWeb={13}
                  maxline={3}
                  overflow="ellipsis"
                />
                {isOwnReview(review) && (
                  <div className={styles.ownActions}>
                    <FocusableButton
                      className={styles.icon}
                      aria-label="edit review"
                      onClick={() => editReview(review)}
                    >
                      <MyImage imagePath="ic_edit.png" width={20} height={20} />
                    </FocusableButton>
                    <FocusableButton
                      className={styles.icon}
                      aria-label="delete review"
                      onClick={() => void deleteReview(review)}
                    >
                      <MyImage imagePath="ic_delete.png" width={20} height={20} />
                    </FocusableButton>
                  </div>
                )}
              </li>
            ))}
          </ul>
          <ScopedPagingFooter />
        </>
      )}
    </div>
  );
}
