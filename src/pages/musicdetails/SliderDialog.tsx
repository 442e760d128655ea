// The volume and speed dialog: the value with one decimal over a slider up to 2.0 in ten steps.
import { useEffect, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import type { ValueStream } from "../../platform/audio/streams";
import { MyText } from "../../widget/MyText";
import styles from "./SliderDialog.module.css";

const MAX = 2;
const DIVISIONS = 10;

export interface SliderDialogOptions {
  onChanged(value: number): void;
  /** The value shown follows it once it delivers; until then `value` is shown. */
  stream: ValueStream<number>;
  /** Shown as it is ("Adjust volume", "Adjust speed"). */
  title: string;
  min: number;
  value: number;
}

function SliderDialog({ onChanged, stream, title, min, value }: SliderDialogOptions) {
  const [shown, setShown] = useState(value);
  useEffect(() => stream.listen(setShown), [stream]);
  const step = (MAX - min) / DIVISIONS;
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <MyText
        text={title}
        color="#ffffff"
        fontsizeNormal={16}
        fontsizeWeb={16}
        fontweight={600}
        textalign="center"
      />
      <div className={styles.content}>
        <span className={styles.value}>{shown.toFixed(1)}</span>
        <input
          type="range"
          className={styles.slider}
          aria-label={title}
          min={min}
          max={MAX}
          step={step}
          value={Math.min(MAX, Math.max(min, shown))}
          onChange={(event) => {
            const next = Number(event.currentTarget.value);
            setShown(next);
            onChanged(next);
          }}
        />
      </div>
    </div>
  );
}

/** Shows the dialog and returns at once; it closes like every dialog (outside tap or Back). */
export function showSliderDialog(options: SliderDialogOptions): void {
  void appNavigator.push(() => <SliderDialog {...options} />, {
    kind: "dialog",
    name: "slider",
    dismissible: true,
  });
}
