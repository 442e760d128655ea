import type { CSSProperties, ReactNode } from "react";
import { cssLength, type Length } from "../widget/assets";
import styles from "./ShimmerWidget.module.css";

/** Rounded corners (all four, or only the top two), or a circle. */
export type ShimmerShape = { radius: number; topOnly?: boolean } | "circle";

export interface ShimmerWidgetProps {
  /** Leave it out to fill the width given. */
  width?: Length;
  height: Length;
  shape?: ShimmerShape;
  color?: string;
  /** Marks drawn on the block (play circles, progress bars). */
  children?: ReactNode;
  style?: CSSProperties;
}

function borderRadius(shape: ShimmerShape | undefined): string | undefined {
  if (shape === undefined) return undefined;
  if (shape === "circle") return "50%";
  return shape.topOnly ? `${shape.radius}px ${shape.radius}px 0 0` : `${shape.radius}px`;
}

/** One grey placeholder block with a shimmer passing over it. */
export function ShimmerWidget({
  width,
  height,
  shape,
  color = "#575758",
  children,
  style,
}: ShimmerWidgetProps) {
  return (
    <div
      className={styles.block}
      data-shimmer=""
      style={{
        width: cssLength(width) ?? "100%",
        height: cssLength(height),
        borderRadius: borderRadius(shape),
        backgroundColor: color,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
