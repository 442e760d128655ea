// The text element and the text-field binding the community pages share.
import { useSyncExternalStore } from "react";
import { MyText } from "../../widget/MyText";
import type { TextEditingController } from "../../widget/TextEditingController";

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

/** The controller's text, rebuilt as it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
