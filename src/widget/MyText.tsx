import type { CSSProperties } from "react";
import { Constant } from "../utils/base/Constant";
import { isRightToLeft, translate, useLanguage } from "../utils/base/strings";
import { type ScreenSize, useScreenSize } from "./useScreenSize";

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";
export type TextAlign = "left" | "right" | "center" | "start" | "end" | "justify";

export interface MyTextProps {
  /** The text, or a string-table key when `multilanguage` is true. */
  text: string;
  color: string;
  /** Size on phones and tablets, before scaling. */
  fontsizeNormal?: number;
  /** Size on a TV, before scaling. */
  fontsizeWeb?: number;
  fontstyle?: "normal" | "italic";
  fontweight?: CSSProperties["fontWeight"];
  /** Most lines shown (plain texts only). */
  maxline?: number;
  multilanguage?: boolean;
  overflow?: TextOverflow;
  /** Plain texts only. */
  textalign?: TextAlign;
  className?: string;
}

/** Scales a design size to the view: by its height on phones, by its shorter side on a TV. */
export function getAdaptiveTextSize(screen: ScreenSize, size: number, isTV = Constant.isTV): number {
  return isTV ? (size / 650) * Math.min(screen.width, screen.height) : (size / 720) * screen.height;
}

function overflowStyle(overflow: TextOverflow | undefined, maxline: number | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (maxline !== undefined) {
    style.display = "-webkit-box";
    style.WebkitBoxOrient = "vertical";
    style.WebkitLineClamp = maxline;
    style.overflow = overflow === "visible" ? "visible" : "hidden";
  }
  if (overflow === "ellipsis") style.textOverflow = "ellipsis";
  if (overflow === "fade" && maxline !== undefined) {
    style.maskImage = "linear-gradient(to bottom, black 70%, transparent)";
  }
  return style;
}

/**
 * A text in its own direction, set apart from the text around it: in a right-to-left language a
 * time ("00 : 6 sec"), a count or an English name keeps its order instead of being reordered.
 */
function isolated(text: string): string {
  return text === "" ? text : `\u2068${text}\u2069`;
}

/** A text sized for the screen, optionally looked up in the active language's string table. */
export function MyText({
  text,
  color,
  fontsizeNormal,
  fontsizeWeb,
  fontstyle,
  fontweight,
  maxline,
  multilanguage,
  overflow,
  textalign,
  className,
}: MyTextProps) {
  const screen = useScreenSize();
  const language = useLanguage();
  const designSize = Constant.isTV ? fontsizeWeb : fontsizeNormal;
  const style: CSSProperties = {
    fontFamily: '"Montserrat", sans-serif',
    color,
    fontStyle: fontstyle,
    fontWeight: fontweight,
    fontSize: designSize === undefined ? undefined : `${getAdaptiveTextSize(screen, designSize)}px`,
    margin: 0,
    overflowWrap: "anywhere",
  };
  // A translated text keeps its own length and alignment: only the style and overflow apply.
  const layout = multilanguage
    ? overflowStyle(overflow, undefined)
    : { textAlign: textalign, ...overflowStyle(overflow, maxline) };
  return (
    <span className={className} style={{ display: "block", ...style, ...layout }}>
      {multilanguage ? translate(text) : isRightToLeft(language) ? isolated(text) : text}
    </span>
  );
}
