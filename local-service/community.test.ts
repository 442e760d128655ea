// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "./testing";

let local: RunningService;
// One service is started for the whole test run and shared by the cases, so it is the reset before
// each test, not a new start, that separates them.
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());
beforeEach(() => local.service.reset());

/**
 * The status read here is a field of the JSON body, not the HTTP status of the response.
 */
type Reply = { status: number; message: string; result?: Record<string, unknown>[] };

async function ask(endpoint: string, body: Record<string, unknown> | FormData): Promise<Reply> {
  // For a form the content type is left out on purpose: fetch writes the multipart header itself,
  // with the boundary that the server needs to split the fields.
  const init: RequestInit =
    body instanceof FormData
      ? { method: "POST", body }
      : { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
  return (await fetch(`${local.origin}/public/api/${endpoint}`, init)).json() as Promise<Reply>;
}

/**
 * Characters below 0x80 encode to one byte each, so the four-letter kind lands at bytes 8 to 11.
 * Up to there a WebP and a WAV header are identical, and only the kind tells them apart.
 */
const riff = (kind: string) =>
  new Uint8Array([...new TextEncoder().encode(`RIFF\x10\x00\x00\x00${kind}`), 1, 2]);

function threadForm(description: string, picture?: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  form.append("user_id", "1");
  form.append("description", description);
  // Without a picture the image field is still sent, as an empty string and not as a file.
  if (picture) form.append("image", new Blob([picture]), "p.webp");
  else form.append("image", "");
  return form;
}

describe("posting a thread", () => {
  it.each([
    { name: "a WebP picture", picture: riff("WEBP"), status: 200 },
    { name: "a WAV file, which starts like one", picture: riff("WAVE"), status: 400 },
    { name: "no text and no picture", picture: undefined, status: 400, text: " " },
  ])("$name: $status", async ({ picture, status, text }) => {
    // The text carries the expected status, so a refused post cannot be mistaken for one that was
    // accepted.
    const description = text ?? `posted ${status}`;
    expect((await ask("upload_threads", threadForm(description, picture))).status).toBe(status);
    const first = (await ask("get_threads_list", { user_id: 1, page_no: 1 })).result?.[0];
    // This checks both directions: an accepted thread must head the list, and a refused one must
    // not.
    expect(first?.description === description).toBe(status === 200);
  });
});

describe("deleting", () => {
  // Taking the first result as the new thread relies on the list being newest first.
  const ownThread = async () => {
    await ask("upload_threads", threadForm("mine"));
    return (await ask("get_threads_by_user", { user_id: "1", page_no: 1 })).result?.[0]?.id;
  };

  it.each([
    { who: 2, status: 400, left: 1 },
    { who: 1, status: 200, left: 0 },
  ])("a thread of user 1 asked by user $who: $status", async ({ who, status, left }) => {
    const id = await ownThread();
    const form = new FormData();
    form.append("user_id", String(who));
    form.append("threads_id", String(id));
    expect((await ask("delete_threads", form)).status).toBe(status);
    const still = (await ask("get_threads_by_user", { user_id: "1", page_no: 1 })).result ?? [];
    // Filtering by id keeps any other threads of user 1 out of the count.
    expect(still.filter((t) => t.id === id)).toHaveLength(left);
  });

  it("a comment goes only when its writer asks", async () => {
    await ask("add_comment", { comment_id: 0, user_id: 1, comment: "hello", threads_id: 2 });
    // The list is fetched anew on each call and narrowed by text, so other comments on thread 2 do
    // not disturb the counts.
    const listed = async () =>
      ((await ask("get_comment", { threads_id: 2, page_no: 1 })).result ?? []).filter(
        (c) => c.comment === "hello",
      );
    const [comment] = await listed();
    expect((await ask("delete_comment", { comment_id: comment.id, user_id: 2 })).status).toBe(400);
    expect((await ask("delete_comment", { comment_id: comment.id, user_id: null })).status).not.toBe(200);
    // Both refused requests must have left the comment in place before its writer deletes it.
    expect(await listed()).toHaveLength(1);
    expect((await ask("delete_comment", { comment_id: comment.id, user_id: 1 })).status).toBe(200);
    expect(await listed()).toHaveLength(0);
  });
});
