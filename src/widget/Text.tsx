// The plain text element of the community and artist pages.
import { MyText } from "./MyText";

/** Service and page texts, always drawn as plain text. */
export function Text(props: {
  text: string;
  size: number;
  color?: string;
  weight?: number;
  lines?: number;
  multilanguage?: boolean;
  align?: "center";
}) {
  return (
    <MyText
      text={props.text}
      color={props.color ?? "#FFFFFF"}
      fontsizeNormal={props.size}
      fontsizeWeb={props.size}
      fontweight={props.weight ?? 500}
      maxline={props.lines}
      overflow={props.lines ? "ellipsis" : undefined}
      multilanguage={props.multilanguage}
      textalign={props.align}
    />
  );
}
