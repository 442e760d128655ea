import { type CSSProperties, useState } from "react";
import { assetImage, cssLength, type ImageFit, type Length, NO_IMAGE_PORT } from "./assets";

export interface MyImageProps {
  /** A file name under assets/images/. */
  imagePath: string;
  width?: Length;
  height?: Length;
  /** Paints the picture's shape in this colour. */
  color?: string;
  fit?: ImageFit;
  alt?: string;
  className?: string;
}

const MASK_SIZE: Record<ImageFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  none: "auto",
  "scale-down": "contain",
};

/** A picture shipped with the app; a missing one shows "no_image_port.png" instead. */
export function MyImage({
  imagePath,
  width,
  height,
  color,
  fit = "contain",
  alt = "",
  className,
}: MyImageProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height), flexShrink: 0 };

  if (failedPath === imagePath) {
    return (
      <img
        className={className}
        src={assetImage(NO_IMAGE_PORT)}
        alt={alt}
        data-image={NO_IMAGE_PORT}
        style={{ ...box, display: "block", objectFit: "cover" }}
      />
    );
  }
  const onError = () => setFailedPath(imagePath);
  if (color === undefined) {
    return (
      <img
        className={className}
        src={assetImage(imagePath)}
        alt={alt}
        data-image={imagePath}
        decoding="async"
        onError={onError}
        style={{ ...box, display: "block", objectFit: fit }}
      />
    );
  }
  // A tint keeps the picture's outline and replaces its colours, so the picture becomes a mask;
  // tinted pictures are icons beside their own labels.
  const url = `url("${assetImage(imagePath)}")`;
  return (
    <span
      className={className}
      aria-hidden
      data-image={imagePath}
      style={{
        ...box,
        display: "block",
        backgroundColor: color,
        maskImage: url,
        maskSize: MASK_SIZE[fit],
        maskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    >
      <img src={assetImage(imagePath)} alt="" hidden onError={onError} />
    </span>
  );
}
