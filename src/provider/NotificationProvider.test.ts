// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { pageReply, scriptedServerForFile } from "../test/scriptedServer";
import { snackbars } from "../utils/base/messages";
import { NotificationProvider } from "./NotificationProvider";

const server = scriptedServerForFile();
let holder: NotificationProvider;

beforeEach(async () => {
  snackbars.clear();
  holder = new NotificationProvider();
  server.reply("get_notification", pageReply([{ id: 1 }, { id: 2 }, { id: 3 }], { total_page: 1 }));
  await holder.getNotification(1);
});

describe("marking a notification read", () => {
  it.each([
    {
      name: "accepted: that record leaves the list",
      index: 1,
      id: "2",
      http: 200,
      status: 200,
      left: [1, 3],
      message: null,
    },
    {
      name: "refused: the record stays and the service's message shows",
      index: 1,
      id: "2",
      http: 200,
      status: 400,
      left: [1, 2, 3],
      message: "m",
    },
    {
      name: "a stale position: the record with the id leaves",
      index: 0,
      id: "3",
      http: 200,
      status: 200,
      left: [1, 2],
      message: null,
    },
    {
      name: "a failed request: the record stays and a message says so",
      index: 1,
      id: "2",
      http: 500,
      status: 0,
      left: [1, 2, 3],
      message: "notification_not_removed",
    },
  ])("$name", async ({ index, id, http, status, left, message }) => {
    const sending: boolean[] = [];
    holder.addListener(() => sending.push(holder.isSending));
    server.reply("read_notification", http === 200 ? { status, message: "m" } : "down", http);

    await holder.getReadNotification(index, id);

    expect(holder.notificationList.map((n) => n.id)).toEqual(left);
    expect(snackbars.current?.message ?? null).toBe(message);
    if (message) expect(snackbars.current?.kind).toBe("fail");
    expect(sending).toEqual([true, false]);
    expect(holder.readIndex).toBe(index);
    expect(server.sentTo("read_notification")[0]).toMatch(
      new RegExp(`name="notification_id"\\r\\n\\r\\n${id}\\r\\n`),
    );
  });
});

it("keeps both of two reads in flight together, whichever answer comes first", async () => {
  const first = server.hold("read_notification", { status: 200, message: "m" });
  const reading = holder.getReadNotification(0, "1");
  server.reply("read_notification", { status: 200, message: "m" });
  await holder.getReadNotification(2, "3");
  first.release();
  await reading;
  expect(holder.notificationList.map((n) => n.id)).toEqual([2]);
});

it("keeps every paging value of a successful page", () => {
  expect([holder.totalRows, holder.totalPage, holder.currentPage, holder.morePage]).toEqual([30, 1, 1, true]);
});
