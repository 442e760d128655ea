import { useEffect, useRef } from "react";
import type { BannerAd } from "../../platform/ads";
import { BANNER_BOX_HEIGHT } from "./adShared";

/** One banner's view: it starts the banner's load when shown and disposes of it when gone. */
export function BannerAdView({ banner }: { banner: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    banner.attach(host.current!);
    banner.load();
    return () => banner.dispose();
  }, [banner]);
  return (
    <div
      data-testid="banner-ad"
      style={{ height: BANNER_BOX_HEIGHT, display: "flex", alignItems: "flex-end", justifyContent: "center" }}
    >
      <div ref={host} style={{ width: banner.size.width, height: banner.size.height, flex: "none" }} />
    </div>
  );
}
