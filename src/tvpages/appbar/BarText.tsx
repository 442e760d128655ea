import { MyText } from "../../widget/MyText";

/** One line of the large-screen bars' bold text. */
export function BarText({
  text,
  size,
  colour = "#ffffff",
  translated = false,
}: {
  text: string;
  size: number;
  colour?: string;
  /** `text` is a string-table key. */
  translated?: boolean;
}) {
  return (
    <MyText
      text={text}
      multilanguage={translated}
      color={colour}
      fontsizeNormal={size}
      fontsizeWeb={size}
      fontweight={600}
      maxline={1}
    />
  );
}
