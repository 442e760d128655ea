// The comment sheet of a thread, the reply sheet of a comment and the edit dialog of an own row.
// All three type into the controller's one text; each sheet starts from an empty list. On the large
// screen the two sheets are centred dialogs with a close button.
import { type RefObject, useRef } from "react";
import type { Result as Comment } from "../../model/CommentModel";
import type { Result as Thread } from "../../model/ThreadsListModel";
import { appNavigator } from "../../navigation/Navigator";
import type { RouteOptions } from "../../navigation/Route";
import { useBackHandler, useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { useWatch } from "../../provider/hooks";
import { ThreadProvider } from "../../provider/ThreadProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { translate } from "../../utils/base/strings";
import { isOwnRow } from "../../utils/ui/signIn";
import {
  FocusableButton,
  FocusableInput,
  FocusableTextArea,
  FocusGroup,
  FocusPage,
} from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { NoData } from "../../widget/NoData";
import { LoadMoreSpinner } from "../../widget/paging/LoadMoreSpinner";
import { usePaging } from "../../widget/paging/usePaging";
import { Text } from "../../widget/Text";
import { useControllerText } from "../../widget/useControllerText";
import styles from "./CommentSheets.module.css";
import { commentAuthor, type ThreadsController } from "./threadsController";

const DARK = "#0E0E16";

/** A list's route: a sheet, or the large screen's dialog; a tap outside closes either. */
function listRoute(controller: ThreadsController, name: string): RouteOptions {
  // The kind comes from the layout the controller was built with, so one setting turns both lists
  // into sheets or dialogs.
  return { kind: controller.layout.lists, name, dismissible: true };
}

/** Opens the comments of `thread`; the list is emptied again when the sheet closes. */
export function openCommentSheet(controller: ThreadsController, thread: Thread, position: number): void {
  // A thread without an id counts as 0. The value is taken once, so the load and the sheet work
  // with the same id.
  const threadId = thread.id ?? 0;
  // The load starts before the push and is not awaited, so the sheet opens at once and shows
  // placeholders while the provider reports loading.
  void controller.openComments(threadId);
  // The promise of push settles when the route goes, so the clean-up hangs on the route and not on
  // a button: the close button, a tap outside and the step to the replies all lead to
  // closeComments.
  void appNavigator
    .push(
      () => <CommentSheet controller={controller} threadId={threadId} position={position} />,
      listRoute(controller, "comments"),
    )
    .then(() => controller.closeComments());
}

/**
 * Reached only from the reply link in CommentSheet, which passes on its thread id and feed
 * position, because a reply is sent with both.
 */
function openReplySheet(
  controller: ThreadsController,
  comment: Comment,
  threadId: number,
  position: number,
): void {
  // Takes the whole comment and not just its id; as with the comments, the load runs while the
  // sheet is already opening.
  void controller.openReplies(comment);
  // A sent reply, the back key, the close button and a tap outside all end in this route's
  // removal, so closeReplies is needed in this one place only.
  void appNavigator
    .push(
      () => <ReplySheet controller={controller} parent={comment} threadId={threadId} position={position} />,
      listRoute(controller, "replies"),
    )
    .then(() => controller.closeReplies());
}

/**
 * The edit dialog of an own row, starting from the row's text; the feed reloads when it closes,
 * however it closes.
 */
function openEditDialog(controller: ThreadsController, row: Comment): void {
  const commentId = row.id ?? 0;
  // Has to come before the push: it fills the controller's text, and EditDialog shows that text
  // from its first drawing on.
  controller.beginEdit(row);
  void appNavigator
    .push(() => <EditDialog controller={controller} commentId={commentId} />, {
      kind: "dialog",
      name: "edit-comment",
      dismissible: false,
      barrierOpacity: 0.9,
    })
    .then(() => controller.reload());
}

/**
 * Leaves the closing to its caller, because the callers differ: the sheets just remove their
 * route, while the edit dialog clears its text first. The label is there for screen readers, as
 * the button holds only a picture.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <FocusableButton className={styles.close} aria-label="Close" onClick={onClose}>
      <MyImage imagePath="ic_close.png" width={14} height={14} />
    </FocusableButton>
  );
}

/** The frame of a list: the phone's sheet, or the large screen's dialog. */
function listFrame(controller: ThreadsController): string {
  // Reads the same layout value as listRoute, so the style and the kind of route cannot disagree.
  return controller.layout.lists === "dialog" ? styles.listDialog : styles.sheet;
}

/**
 * The circle has the 55 of a real row's picture, so the list keeps its shape when the first page
 * replaces the placeholders.
 */
function CommentShimmer() {
  return (
    <div className={styles.rows} data-placeholder="comments">
      {times(3).map((i) => (
        <div key={i} className={styles.row}>
          <ShimmerWidget width={55} height={55} shape="circle" />
          <ShimmerWidget width={160} height={14} shape={{ radius: 4 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Stands for a list that loaded empty and also for one whose status is not 200, since the sheets
 * hand over no rows in that case.
 */
function EmptyList() {
  return (
    <div className={styles.empty}>
      <NoData title="" subTitle="" />
      <Text text="nodata" multilanguage size={14} color={DARK} />
    </div>
  );
}

function OwnActions({ controller, row }: { controller: ThreadsController; row: Comment }) {
  // Rows of other users get no buttons at all, so editing and deleting start only from an own row.
  if (!isOwnRow(row)) return null;
  return (
    <span className={styles.ownActions}>
      <FocusableButton
        className={styles.icon}
        aria-label="Edit"
        onClick={() => openEditDialog(controller, row)}
      >
        <MyImage imagePath="ic_edit.png" width={18} height={18} color="#DF1C5A" />
      </FocusableButton>
      <FocusableButton
        className={styles.icon}
        aria-label="Delete"
        onClick={() => void controller.deleteRow(row.id ?? 0)}
      >
        <MyImage imagePath="ic_delete.png" width={18} height={18} color="#DF1C5A" />
      </FocusableButton>
    </span>
  );
}

/**
 * Serves both lists, and onReplies alone tells them apart. With it the foot shows the count as a
 * button, "3 Reply" for a totalReply of 3 and "0 Reply" for a missing one; without it an empty
 * span holds that place beside the own actions.
 */
function Row({
  row,
  controller,
  onReplies,
}: {
  row: Comment;
  controller: ThreadsController;
  /** Comments link to their replies; replies have no link. */
  onReplies?: () => void;
}) {
  return (
    <li className={styles.row}>
      <MyUserNetworkImage imageUrl={row.image} width={55} height={55} className={styles.round} />
      <div className={styles.rowTexts}>
        <Text text={commentAuthor(row)} size={14} weight={700} color={DARK} />
        <Text text={row.comment ?? ""} size={13} color={DARK} />
        <div className={styles.rowFoot}>
          {onReplies ? (
            <FocusableButton className={styles.replyLink} onClick={onReplies}>
              <Text text={`${row.totalReply ?? 0} Reply`} size={12} color="#8A8A8A" />
            </FocusableButton>
          ) : (
            <span />
          )}
          <OwnActions controller={controller} row={row} />
        </div>
      </div>
    </li>
  );
}

/**
 * The typed text lives in controller.text and not in this component: a change is written there,
 * and useControllerText draws the field again with it. That is why onSubmit carries no text.
 */
function InputRow({ controller, onSubmit }: { controller: ThreadsController; onSubmit: () => void }) {
  const text = useControllerText(controller.text);
  return (
    <FocusGroup>
      <form
        className={styles.inputRow}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, and the
          // open sheet would be lost.
          event.preventDefault();
          onSubmit();
        }}
      >
        <FocusableInput
          className={styles.field}
          value={text}
          aria-label="Comment"
          placeholder=" Add Comment"
          enterKeyHint="next"
          onChange={(event) => {
            controller.text.text = event.target.value;
          }}
        />
        <FocusableButton type="submit" className={styles.submit}>
          <Text text="submit" multilanguage size={14} weight={600} />
        </FocusableButton>
      </form>
    </FocusGroup>
  );
}

/**
 * A sheet's rows (placeholders while the first page loads, a note when there are none) in a scroll
 * of their own, and the input row under them.
 */
function ListAndInput({
  controller,
  scroller,
  loading,
  rows,
  onReplies,
  onSubmit,
}: {
  controller: ThreadsController;
  /**
   * The sheet creates this ref because it also gives it to usePaging. It must stay on the
   * scrolling element below, or paging would have nothing to follow.
   */
  scroller: RefObject<HTMLDivElement | null>;
  /**
   * Comes from the sheet, as comments and replies have separate loading flags, while loadMore is
   * one flag for both and is read here.
   */
  loading: boolean;
  rows: Comment[];
  /** Comments link to their replies; replies have no link. */
  onReplies?: (comment: Comment) => void;
  onSubmit: () => void;
}) {
  const threads = useWatch(ThreadProvider);
  let list = <EmptyList />;
  // Placeholders are for a first load only. When loadMore is set, the rows already there stay and
  // the spinner appears under them, so 20 rows do not turn into three placeholders while the next
  // page loads.
  if (loading && !threads.loadMore) list = <CommentShimmer />;
  else if (rows.length > 0)
    list = (
      <ul className={styles.rows}>
        {rows.map((row) => (
          <Row
            key={row.id}
            row={row}
            controller={controller}
            onReplies={onReplies && (() => onReplies(row))}
          />
        ))}
      </ul>
    );
  return (
    <>
      {/* Groups of their own, so that down from the close button enters the list at its top, and
          the input row is left to the end of the list. */}
      <div ref={scroller} className={styles.scroller}>
        <FocusGroup>
          {list}
          {threads.loadMore && <LoadMoreSpinner />}
        </FocusGroup>
      </div>
      <InputRow controller={controller} onSubmit={onSubmit} />
    </>
  );
}

/**
 * Reads its rows from ThreadProvider, while paging, sending and deleting go through the
 * controller. The position is the thread's index in the feed and goes along with each send.
 */
function CommentSheet({
  controller,
  threadId,
  position,
}: {
  controller: ThreadsController;
  threadId: number;
  position: number;
}) {
  const threads = useWatch(ThreadProvider);
  const route = useRoute();
  // False while another route, such as the edit dialog, lies on top, so this sheet gives up the
  // focus until that route closes.
  const active = useIsTopRoute();
  const scroller = useRef<HTMLDivElement>(null);
  usePaging(scroller, () => controller.commentPages());
  const replies = (comment: Comment) => {
    // This sheet goes before the reply sheet opens, so the two do not stack: closing the replies
    // leads back to the feed and not to the comments.
    appNavigator.removeRoute(route);
    openReplySheet(controller, comment, threadId, position);
  };
  const inDialog = controller.layout.lists === "dialog";
  return (
    <FocusPage active={active}>
      <section className={listFrame(controller)} aria-label="Comments">
        {inDialog && (
          <FocusGroup className={styles.closeRow}>
            <CloseButton onClose={() => appNavigator.removeRoute(route)} />
          </FocusGroup>
        )}
        <ListAndInput
          controller={controller}
          scroller={scroller}
          loading={threads.commentLoading}
          rows={threads.commentModel.status === 200 ? threads.commentList : []}
          onReplies={replies}
          onSubmit={() => void controller.send(0, threadId, position)}
        />
      </section>
    </FocusPage>
  );
}

/**
 * Built like CommentSheet, but on the provider's reply fields and with the parent comment in its
 * header. It passes no onReplies, so replies end at one level.
 */
function ReplySheet({
  controller,
  parent,
  threadId,
  position,
}: {
  controller: ThreadsController;
  parent: Comment;
  threadId: number;
  position: number;
}) {
  const threads = useWatch(ThreadProvider);
  const route = useRoute();
  const active = useIsTopRoute();
  const scroller = useRef<HTMLDivElement>(null);
  usePaging(scroller, () => controller.replyPages());
  // Removes this sheet's own route; true reports the back press as handled here.
  useBackHandler(() => {
    appNavigator.removeRoute(route);
    return true;
  });
  // A reply goes out with the id of its parent comment, where CommentSheet sends 0 for a comment
  // on the thread itself.
  const submit = async () => {
    // An outcome other than "sent" leaves the sheet open for another try. The comment sheet does
    // not look at the outcome and stays open either way.
    if ((await controller.send(parent.id ?? 0, threadId, position)) === "sent")
      appNavigator.removeRoute(route);
  };
  return (
    <FocusPage active={active}>
      <section className={listFrame(controller)} aria-label="Replies">
        <header className={styles.parent}>
          <MyUserNetworkImage imageUrl={parent.image} width={35} height={35} className={styles.ring} />
          <div className={styles.parentTexts}>
            <Text text={commentAuthor(parent)} size={14} weight={700} color={DARK} lines={1} />
            <Text text={parent.comment ?? ""} size={13} color={DARK} lines={1} />
          </div>
          {controller.layout.lists === "dialog" && (
            <FocusGroup>
              <CloseButton onClose={() => appNavigator.removeRoute(route)} />
            </FocusGroup>
          )}
        </header>
        <ListAndInput
          controller={controller}
          scroller={scroller}
          loading={threads.replyLoading}
          rows={threads.replyCommentModel.status === 200 ? threads.replyList : []}
          onSubmit={() => void submit()}
        />
      </section>
    </FocusPage>
  );
}

/**
 * Edits the controller's text, the same one that the input row of the sheet beneath shows.
 * Submitting closes the dialog only when saveEdit answers "sent".
 */
function EditDialog({ controller, commentId }: { controller: ThreadsController; commentId: number }) {
  const text = useControllerText(controller.text);
  const route = useRoute();
  const active = useIsTopRoute();
  const close = () => appNavigator.removeRoute(route);
  const submit = async () => {
    if ((await controller.saveEdit(commentId)) === "sent") close();
  };
  return (
    <FocusPage active={active}>
      <section className={styles.dialog} aria-label={translate("reviewandrating")}>
        <div className={styles.dialogTitle}>
          <Text text="reviewandrating" multilanguage size={16} weight={600} color="#DF1C5A" />
          <CloseButton
            onClose={() => {
              // Cleared before closing, or the abandoned edit would stay in the shared text and
              // turn up in the input row of the sheet beneath.
              controller.text.clear();
              close();
            }}
          />
        </div>
        <FocusableTextArea
          className={styles.editBox}
          value={text}
          aria-label="Comment"
          placeholder="Add comments..."
          enterKeyHint="enter"
          onChange={(event) => {
            controller.text.text = event.target.value;
          }}
        />
        <FocusableButton className={styles.editSubmit} onClick={() => void submit()}>
          <Text text="submit" multilanguage size={14} weight={600} />
        </FocusableButton>
      </section>
    </FocusPage>
  );
}
