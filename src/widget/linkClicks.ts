import type { MouseEvent } from "react";

export type OpenLink = (url: string) => void;

/** Link taps go to `onOpenLink` instead of navigating the app's own window. */
export function linkHandler(onOpenLink: OpenLink) {
  return (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    onOpenLink(link.getAttribute("href") ?? "");
  };
}
