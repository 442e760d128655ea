import { type PushClick, pushClient } from "../../platform/push";

const REQUIRED_KEYS = ["id", "upcoming_type", "video_type", "type_id"] as const;

function wholeNumber(value: unknown): number | null {
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The title a clicked notification asks for: its data must hold all four keys with values, and its
 * "id" and "video_type" must be whole numbers; anything else opens nothing.
 */
export function pushTarget(click: PushClick): { id: number; contentType: number } | null {
  const data = click.additionalData;
  if (!data || REQUIRED_KEYS.some((key) => data[key] === null || data[key] === undefined)) return null;
  const id = wholeNumber(data.id);
  const contentType = wholeNumber(data.video_type);
  return id === null || contentType === null ? null : { id, contentType };
}

/** Registers a click handler with the push client; the returned function removes it. */
export function listenToPushClicks(open: (target: { id: number; contentType: number }) => void): () => void {
  const listener = (click: PushClick) => {
    const target = pushTarget(click);
    if (target) open(target);
  };
  const client = pushClient.get();
  client.addClickListener(listener);
  return () => client.removeClickListener(listener);
}
