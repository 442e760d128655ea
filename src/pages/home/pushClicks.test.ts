/*
 * Checks how a notification's data becomes a title to open, first through pushTarget alone, then
 * through a handler registered on a fake push client.
 */
import { describe, expect, it, vi } from "vitest";
import { type FakePushClient, pushClient } from "../../platform/push";
import { listenToPushClicks, pushTarget } from "./pushClicks";

const full = { id: 12, upcoming_type: 0, video_type: 2, type_id: 1 };

describe("the title a notification click opens", () => {
  // Zero in upcoming_type counts as present, since only null and undefined are rejected. Text is
  // trimmed before the digits-only match, so " 1" gives 1 while "2.0" and "" give null.
  it.each([
    [full, { id: 12, contentType: 2 }],
    [
      { ...full, id: "12", video_type: " 1" },
      { id: 12, contentType: 1 },
    ],
    [
      { ...full, video_type: 3 },
      { id: 12, contentType: 3 },
    ],
    [{ ...full, type_id: undefined }, null],
    [{ ...full, upcoming_type: null }, null],
    [{ ...full, id: "12a" }, null],
    [{ ...full, id: 12.5 }, null],
    [{ ...full, video_type: "2.0" }, null],
    [{ ...full, video_type: "" }, null],
    [null, null],
  ])("%j opens %j", (additionalData, expected) => {
    expect(pushTarget({ additionalData })).toEqual(expected);
  });
});

describe("the page's click handler", () => {
  it("opens the clicked title while the page is shown, and nothing once it is removed", () => {
    // The reset comes first because listenToPushClicks registers on whatever pushClient.get()
    // returns when it is called.
    const client = pushClient.reset() as FakePushClient;
    const open = vi.fn();
    const stop = listenToPushClicks(open);
    client.click(full);
    client.click({ ...full, type_id: null });
    stop();
    client.click(full);
    expect(open.mock.calls).toEqual([[{ id: 12, contentType: 2 }]]);
    expect(client.clickListeners).toEqual([]);
  });
});
