import { MyText } from "./MyText";

/** The title of a section (or of a tile that names one): white, 16, semi-bold, one line with an ellipsis. */
export function SectionTitle({ text, className }: { text: string; className?: string }) {
  return (
    <MyText
      text={text}
      color="#ffffff"
      fontsizeNormal={16}
      fontsizeWeb={16}
      fontweight={600}
      maxline={1}
      overflow="ellipsis"
      className={className}
    />
  );
}
