// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ThreadProvider } from "../../provider/ThreadProvider";
import { scriptedServerForFile } from "../../test/scriptedServer";
import { MAX_PICTURE_BYTES, pictureProblem, postThread } from "./newThread";

const server = scriptedServerForFile();
const MB = 1024 * 1024;

describe("a picked picture", () => {
  // The limit is inclusive, since only a size above it is refused: 10 * 1024 * 1024 = 10485760
  // bytes pass and 10485761 do not. An empty type is not in the list of supported types, so it is
  // refused however small the picture is.
  it.each([
    ["image/png", 1, null],
    ["image/webp", MAX_PICTURE_BYTES, null],
    ["image/jpeg", MAX_PICTURE_BYTES + 1, "picture_too_large"],
    ["image/gif", 30 * MB, "picture_too_large"],
    ["image/svg+xml", 10, "picture_not_supported"],
    ["application/pdf", 10, "picture_not_supported"],
    ["", 10, "picture_not_supported"],
  ])("%s of %i bytes: %s", (type, size, problem) => {
    expect(pictureProblem({ type, size })).toBe(problem);
  });
});

describe("posting", () => {
  const picture = {
    path: "p.png",
    type: "image/png",
    size: 3,
    previewUrl: "",
    read: async () => new Uint8Array(3),
  };

  it("an empty post is not sent", async () => {
    // Three spaces trim to nothing and there is no picture, so `postThread` returns before it
    // calls the provider.
    expect(await postThread(new ThreadProvider(), "   ", null)).toEqual({ kind: "empty" });
    expect(server.sentTo("upload_threads")).toEqual([]);
  });

  it.each([
    [{ status: 200, message: "ok" }, 200, { kind: "posted" }],
    [{ status: 400, message: "Too long" }, 200, { kind: "refused", message: "Too long" }],
    ["down", 500, { kind: "refused", message: null }],
  ])("the service answering %j: %j", async (reply, http, outcome) => {
    // "Too long" travels under HTTP 200 with the refusal in the body's status. No failure is
    // recorded for it, so the message reaches the outcome.
    server.reply("upload_threads", reply, http);
    // The text is empty here, so the picture alone carries the post past the empty check.
    expect(await postThread(new ThreadProvider(), "", picture)).toEqual(outcome);
  });
});
