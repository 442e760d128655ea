// The comment field of the review dialogs. On a TV it takes remote-control focus like the buttons
// around it; the large-screen side is its own chunk, fetched only there.
import { lazy, Suspense, type TextareaHTMLAttributes } from "react";
import { Constant } from "../../../utils/base/Constant";

export type CommentFieldProps = TextareaHTMLAttributes<HTMLTextAreaElement>;

const TvCommentField = lazy(() => import("./tvCommentField").then((m) => ({ default: m.TvCommentField })));

export function CommentField(props: CommentFieldProps) {
  if (!Constant.isTV) return <textarea {...props} />;
  return (
    <Suspense fallback={null}>
      <TvCommentField {...props} />
    </Suspense>
  );
}
