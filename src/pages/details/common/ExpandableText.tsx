// A description that shows a few lines until it is opened. With link labels, "Read More" shows
// only when the text is cut, and "Read less" closes it again; a tap on the text does the same.
// Without them the text itself is the control.
import { useLayoutEffect, useRef, useState } from "react";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyText } from "../../../widget/MyText";
import styles from "./ExpandableText.module.css";

export interface ExpandableTextProps {
  text: string;
  collapsedLines: number;
  /** Show "Read More" / "Read less". */
  withLinks: boolean;
  fontSize: number;
}

/** Whether the text is cut at its line limit; re-checked whenever its box changes size. */
function useIsCut(box: React.RefObject<HTMLElement | null>, watching: boolean, text: string): boolean {
  const [cut, setCut] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text can be cut or not at the same box size.
  useLayoutEffect(() => {
    const element = box.current?.firstElementChild;
    if (!element || !watching) return;
    const check = () => setCut(element.scrollHeight > element.clientHeight + 1);
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, watching, text]);
  return cut;
}

export function ExpandableText({ text, collapsedLines, withLinks, fontSize }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const cut = useIsCut(box, !expanded, text);
  const toggle = () => setExpanded(!expanded);
  const body = (
    <MyText
      text={text}
      color="#FFFFFF"
      fontsizeNormal={fontSize}
      fontsizeWeb={fontSize}
      maxline={expanded ? undefined : collapsedLines}
      overflow={expanded ? undefined : "ellipsis"}
    />
  );

  if (!withLinks) {
    return (
      <FocusableButton className={styles.textButton} aria-expanded={expanded} onClick={toggle}>
        <div ref={box}>{body}</div>
      </FocusableButton>
    );
  }
  return (
    <div className={styles.expandable}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the link below is the control; a tap on the text is a shortcut. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div ref={box} onClick={toggle}>
        {body}
      </div>
      {(cut || expanded) && (
        <FocusableButton className={styles.link} aria-expanded={expanded} onClick={toggle}>
          {expanded ? "Read less" : "Read More"}
        </FocusableButton>
      )}
    </div>
  );
}
