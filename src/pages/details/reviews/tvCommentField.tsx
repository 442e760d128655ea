import { useFocusable } from "@noriginmedia/norigin-spatial-navigation";
import { initSpatialNavigation, revealFocused } from "../../../widget/focus/spatialNavigation";
import type { CommentFieldProps } from "./CommentField";

/** Left and right move the caret in the text; up and down leave the field. */
export function TvCommentField(props: CommentFieldProps) {
  initSpatialNavigation();
  const { ref } = useFocusable<unknown, HTMLTextAreaElement>({
    onArrowPress: (direction) => direction === "up" || direction === "down",
    onFocus: (layout) => revealFocused(layout.node),
  });
  return <textarea ref={ref} {...props} />;
}
