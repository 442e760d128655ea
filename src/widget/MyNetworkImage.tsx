/*
 * Shows a remote picture in a clipped box, with a shipped placeholder until the load event
 * arrives. The two exported components differ only in the placeholder they choose and share one
 * box for the rest. The box stores an outcome together with its address, and the img's load and
 * error events are what record it.
 */
import { type CSSProperties, useState } from "react";
import { cssLength, type ImageFit, type Length, NO_IMAGE_LAND, NO_IMAGE_PORT, NO_USER } from "./assets";
import { useImageLoading } from "./imageLoading";
import { MyImage } from "./MyImage";

export interface NetworkImageProps {
  imageUrl: string | null | undefined;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  className?: string;
}

/** "land_" in an address marks a landscape picture. */
export function placeholderFor(imageUrl: string | null | undefined): string {
  return imageUrl?.includes("land_") ? NO_IMAGE_LAND : NO_IMAGE_PORT;
}

function isLoadable(imageUrl: string | null | undefined): imageUrl is string {
  // The text "null" counts as no address, just like null itself or a blank string.
  return !!imageUrl && imageUrl.trim() !== "" && imageUrl !== "null";
}

/** A remote picture over its placeholder; the placeholder stays while loading and on failure. */
function NetworkImageBox({
  imageUrl,
  width,
  height,
  fit = "cover",
  className,
  placeholder,
}: NetworkImageProps & { placeholder: string }) {
  const [state, setState] = useState<{ url: string; status: "loaded" | "failed" } | null>(null);
  const loading = useImageLoading();
  // An outcome counts only for the address it was recorded with. When a loaded "a.jpg" is replaced
  // by "b.jpg", the status is "loading" in that same render, with no effect needed to reset it.
  const status = state !== null && state.url === imageUrl ? state.status : "loading";
  const box: CSSProperties = {
    position: "relative",
    width: cssLength(width),
    height: cssLength(height),
    overflow: "hidden",
    flexShrink: 0,
  };
  // For an address that can't be loaded `status` stays "loading", so `data-status` reports
  // "failed" in its place. The img is mounted at opacity 0 while it loads, because its own event
  // ends the wait; under "later" it isn't mounted, so nothing is requested.
  return (
    <div className={className} style={box} data-status={isLoadable(imageUrl) ? status : "failed"}>
      {status !== "loaded" && <MyImage imagePath={placeholder} width="100%" height="100%" fit="cover" />}
      {isLoadable(imageUrl) && status !== "failed" && loading !== "later" && (
        <img
          src={imageUrl}
          alt=""
          loading={loading === "lazy" ? "lazy" : undefined}
          decoding="async"
          onLoad={() => setState({ url: imageUrl, status: "loaded" })}
          onError={() => setState({ url: imageUrl, status: "failed" })}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: fit,
            opacity: status === "loaded" ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/** A catalogue picture from the service, with the portrait or landscape placeholder. */
export function MyNetworkImage(props: NetworkImageProps) {
  return <NetworkImageBox {...props} placeholder={placeholderFor(props.imageUrl)} />;
}

/** A user's avatar from the service, with the blank-user placeholder. */
export function MyUserNetworkImage(props: NetworkImageProps) {
  return <NetworkImageBox {...props} placeholder={NO_USER} />;
}
