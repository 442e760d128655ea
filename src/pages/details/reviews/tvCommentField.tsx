import { useFocusable } from "@noriginmedia/norigin-spatial-navigation";
import type { FocusEvent } from "react";
import { initSpatialNavigation, revealFocused } from "../../../widget/focus/spatialNavigation";
import type { CommentFieldProps } from "./CommentField";

/** Left and right move the caret in the text; up and down leave the field. */
export function TvCommentField(props: CommentFieldProps) {
  initSpatialNavigation();
  const { ref, focused, focusSelf } = useFocusable<unknown, HTMLTextAreaElement>({
    onArrowPress: (direction) => direction === "up" || direction === "down",
    onFocus: (layout) => revealFocused(layout.node),
  });
  // A tap or Tab into the field makes it the remote's focus too.
  const onFocus = (event: FocusEvent<HTMLTextAreaElement>) => {
    props.onFocus?.(event);
    if (!focused) focusSelf();
  };
  return <textarea ref={ref} {...props} onFocus={onFocus} />;
}
