// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { scriptedServerForFile } from "../../test/scriptedServer";
import { SharedPre } from "../../utils/base/SharedPre";
import { pictureType, saveProfile } from "./profileEdit";

const server = scriptedServerForFile();
/**
 * Stands for a page that is still open. With false, saveProfile would return right after the
 * update, before any message, preference or reload.
 */
const shown = () => true;
/**
 * The typed name "Samuel" differs from the stored "Sam Reader" and from the service's "Samuel R",
 * so a test can tell which of the three ended up in the preferences.
 */
const FIELDS = { name: "Samuel", email: "", mobile: "", bio: "" };
const PROFILE = {
  status: 200,
  result: [
    {
      id: 1,
      full_name: "Samuel R",
      email: "s@q.test",
      mobile_number: "+1",
      image: "i.png",
      is_buy: 0,
      type: 1,
    },
  ],
};

// Put back before each test, since a successful save overwrites it.
beforeEach(async () => {
  await SharedPre.save("username", "Sam Reader");
});

describe("saving the profile", () => {
  it("stores the user from the reloaded profile only after the service took the change", async () => {
    const profile = new ProfileProvider();
    server.reply("update_profile", { status: 200, message: "Profile updated" });
    server.reply("get_profile", PROFILE);

    expect(await saveProfile(FIELDS, null, profile, shown)).toBe(true);

    // Without a picture the image part is still sent, with an empty body and no file name.
    expect(server.sentTo("update_profile")[0]).toMatch(/name="image"\r\n\r\n\r\n/);
    // The typed name is stored first, then the record from the reload. saveProfile does not await
    // that last write, so the test polls until "Samuel R" appears.
    await vi.waitFor(async () => expect(await SharedPre.read("username")).toBe("Samuel R"));
    expect(await SharedPre.read("useremail")).toBe("s@q.test");
  });

  it.each([
    { name: "refused", reply: () => server.reply("update_profile", { status: 400, message: "No" }) },
    // Unscripted, the request gets HTTP 500.
    { name: "lost", reply: () => {} },
  ])("a $name save writes no preference and reloads nothing", async ({ reply }) => {
    const profile = new ProfileProvider();
    reply();
    expect(await saveProfile(FIELDS, null, profile, shown)).toBe(false);
    expect(await SharedPre.read("username")).toBe("Sam Reader");
    // The profile is requested again only after an accepted update.
    expect(server.sentTo("get_profile")).toEqual([]);
  });

  it("a picture goes as a file part", async () => {
    const profile = new ProfileProvider();
    server.reply("update_profile", { status: 200, message: "ok" });
    server.reply("get_profile", PROFILE);
    const picture = {
      path: "1700000000000.png",
      type: "image/png",
      size: 3,
      previewUrl: "",
      read: async () => Uint8Array.of(1, 2, 3),
    };
    await saveProfile(FIELDS, picture, profile, shown);
    // The file name of the part is the picture's path.
    expect(server.sentTo("update_profile")[0]).toMatch(/name="image"; filename="1700000000000.png"/);
  });
});

// Only the leading bytes count: the fifth byte of the first row and the fourth of the second lie
// beyond their signatures. In the empty row every comparison meets undefined, so no type matches.
it.each([
  [[0x89, 0x50, 0x4e, 0x47, 0x0d], "image/png"],
  [[0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
  [[0x3c, 0x21, 0x64, 0x6f], null],
  [[], null],
])("bytes %j read as %s", (bytes, type) => {
  expect(pictureType(Uint8Array.from(bytes))).toBe(type);
});
