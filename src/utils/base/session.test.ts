/*
 * Exercises the stored user, the token and the preference store together, against an in-memory
 * platform backend. Writes go through Utils, session and SharedPre; the checks then read the
 * preferences, the secure storage and Constant.userID. That id decides whether a token is sent, so
 * tests that depend on it set it themselves or go through a call that refreshes it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences, preferencesBackend } from "../../platform/preferences";
import { secureStorage } from "../../platform/secureStorage";
import { Utils } from "../Utils";
import { Constant } from "./Constant";
import { SharedPre } from "./SharedPre";
import { session } from "./session";

/**
 * These lists are written out here, not imported, so a key dropped from the program's own list
 * would leave its seeded value behind and fail the removal tests.
 */
const USER_KEYS = ["userid", "username", "userimage", "useremail", "usermobile", "userpremium", "usertype"];
const STREAK_KEYS = ["lastClaimedTimestamp", "lastClaimedDay", "lastIndex"];
const KEPT_KEYS = ["seen", "language", "progress", "currency_code", "banner_ad"];

let backend: MemoryPreferences;

beforeEach(() => {
  // Each key starts with a value made from its name, for example userid holds "userid-value".
  backend = new MemoryPreferences(
    Object.fromEntries([...USER_KEYS, ...STREAK_KEYS, ...KEPT_KEYS].map((k) => [k, `${k}-value`])),
  );
  preferencesBackend.install(backend);
});

/**
 * Names the seeded keys that still have a value. Only null counts as gone, so a key holding empty
 * text is still listed; sorting makes the comparison independent of order.
 */
async function keys(): Promise<string[]> {
  const all = [...USER_KEYS, ...STREAK_KEYS, ...KEPT_KEYS];
  const present = await Promise.all(all.map(async (k) => ((await SharedPre.read(k)) === null ? null : k)));
  return present.filter((k): k is string => k !== null).sort();
}

describe("the signed-in user", () => {
  it("saveUserCreds with a null id removes exactly the seven user keys", async () => {
    // Starting from a signed-in id shows that the call itself resets it to null.
    Constant.userID = "7";
    await Utils.saveUserCreds("a@b.c", null, "img", "123", "Ann", "1", "2");
    expect(await keys()).toEqual([...STREAK_KEYS, ...KEPT_KEYS].sort());
    expect(Constant.userID).toBeNull();
  });

  it("setUserId removes the user keys and the check-in streak, and makes the user a guest", async () => {
    Constant.userID = "7";
    // Unlike saving a null id, this also clears the check-in streak; the introduction, language
    // and settings stay.
    await Utils.setUserId();
    expect(await keys()).toEqual([...KEPT_KEYS].sort());
    expect(Constant.userID).toBeNull();
    expect(await SharedPre.read("seen")).toBe("seen-value");
  });

  it("saveUserCreds stores every field and reads the id back", async () => {
    await Utils.saveUserCreds("a@b.c", "42", "img.png", "555", "Ann Lee", "1", "3");
    // The id comes back through the store, because saveUserCreds ends by refreshing it after the
    // fields are saved.
    expect(Constant.userID).toBe("42");
    const stored = Object.fromEntries(
      await Promise.all(USER_KEYS.map(async (k) => [k, await SharedPre.read(k)])),
    );
    expect(stored).toEqual({
      userid: "42",
      username: "Ann Lee",
      userimage: "img.png",
      useremail: "a@b.c",
      usermobile: "555",
      userpremium: "1",
      usertype: "3",
    });
  });

  it("stores a field the service left null as empty text, never as 'null'", async () => {
    await Utils.saveUserCreds(null, "42", null, null, "Ann", "0", "1");
    expect(await SharedPre.read("useremail")).toBe("");
    expect(await SharedPre.read("userimage")).toBe("");
  });

  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    ["01", false],
    [null, false],
  ])("checkPremiumUser with userpremium %s is %s", async (stored, premium) => {
    // A missing flag has to be made by removal, since save rejects null with a TypeError.
    if (stored === null) await SharedPre.remove("userpremium");
    else await SharedPre.save("userpremium", stored);
    expect(await Utils.checkPremiumUser()).toBe(premium);
  });

  it("updatePremium makes the user not premium; setFirstTime marks the introduction seen", async () => {
    await Utils.updatePremium();
    await Utils.setFirstTime();
    expect(await SharedPre.read("userpremium")).toBe("0");
    expect(await SharedPre.read("seen")).toBe("1");
  });

  it("getCurrencySymbol reads empty text, not null, when the settings have no currency", async () => {
    // The seeded currency_code must go first, or its value would be read instead of the fallback.
    await SharedPre.remove("currency_code");
    await SharedPre.save("currency", "INR");
    await Utils.getCurrencySymbol();
    expect(Constant.currencySymbol).toBe("");
    expect(Constant.currency).toBe("INR");
  });
});

describe("the token follows the user", () => {
  // Looks straight into the secure storage. A guest gets a null bearer token even when one is
  // stored, so bearerToken alone could not prove that the token was forgotten.
  const token = () => secureStorage.get().get("api_token");

  it.each([
    ["signing out", () => Utils.setUserId()],
    ["saving no user", () => Utils.saveUserCreds(null, null, null, null, null, null, null)],
  ])("%s forgets the token", async (_, change) => {
    Constant.userID = "7";
    await session.saveToken("tok-7");
    await change();
    expect(await token()).toBeNull();
    expect(await session.bearerToken()).toBeNull();
  });

  it("a new login without a token leaves no earlier token in use", async () => {
    await session.saveToken("tok-earlier");
    await session.saveToken(null);
    // Signing in as user 8 rules out the guest rule, so a null bearer token can only mean that
    // saving null replaced the earlier one.
    await Utils.saveUserCreds("a@b.c", "8", "", "", "Bo", "0", "1");
    expect(await session.bearerToken()).toBeNull();
  });

  it.each([
    ["a stored user keeps the token", "userid-value", "tok-1"],
    ["a token without a stored user is dropped", null, null],
  ])("at start, %s", async (_, userId, kept) => {
    // With userid removed, restore finds no user and drops the token from storage as well;
    // otherwise the seeded id comes back and the token stays.
    if (userId === null) await SharedPre.remove("userid");
    await session.saveToken("tok-1");
    await session.restore();
    expect(Constant.userID).toBe(userId);
    expect(await token()).toBe(kept);
    expect(await session.bearerToken()).toBe(kept);
  });

  it("a guest sends no token, even when one is stored", async () => {
    await session.saveToken("tok-1");
    // Only the id changes here; the token stays stored.
    Constant.userID = null;
    expect(await session.bearerToken()).toBeNull();
  });
});

describe("SharedPre", () => {
  it("a read after an awaited save or removal sees it while the platform write is still pending", async () => {
    let release!: () => void;
    // Holds the platform writes until release is called. If save or remove waited for the
    // platform, the awaits below would never finish, because release comes after them.
    backend.pending = new Promise((r) => {
      release = r;
    });
    await SharedPre.save("seen", "1");
    await SharedPre.remove("userid");
    expect(await SharedPre.read("seen")).toBe("1");
    expect(await SharedPre.read("userid")).toBeNull();
    // Memory already holds "1" while the platform still has the seeded value.
    expect(backend.stored.get("seen")).toBe("seen-value");
    release();
    await backend.pending;
    // One more microtask turn lets the writes held by the pending promise land before the
    // platform's contents are checked.
    await Promise.resolve();
    expect(backend.stored.get("seen")).toBe("1");
    expect(backend.stored.has("userid")).toBe(false);
  });

  it("loads the platform store once per run", async () => {
    await SharedPre.read("seen");
    await SharedPre.save("x", "y");
    await SharedPre.read("x");
    // The reads and the save share one load promise, so the count stays at 1.
    expect(backend.loads).toBe(1);
  });

  it("refuses a value that is not text and stores nothing", async () => {
    // The cast gets null past the type checker. The type check runs before memory is touched, so
    // the old value survives.
    await expect(SharedPre.save("seen", null as unknown as string)).rejects.toThrow(TypeError);
    expect(await SharedPre.read("seen")).toBe("seen-value");
  });

  it.each([
    ["true", true],
    ["false", false],
  ])("readBool reads PUSH %s", async (stored, value) => {
    await SharedPre.save("PUSH", stored);
    expect(await SharedPre.readBool()).toBe(value);
  });

  it("readBool is null without PUSH and reads no other key", async () => {
    // A "true" under another key must not leak in. PUSH is not seeded, and its absence gives null,
    // distinct from a stored "false".
    await SharedPre.save("seen", "true");
    expect(await SharedPre.readBool()).toBeNull();
  });
});

describe("Constant", () => {
  it("the Android store address ends with the application id right after ?id=", () => {
    // The dots of the application id are escaped to match literally, and the end anchor rejects
    // anything after it.
    expect(Constant.androidAppUrl).toMatch(
      new RegExp(`\\?id=${Constant.appPackageName.replace(/\./g, "\\.")}$`),
    );
    expect(Constant.iosAppUrl).toMatch(new RegExp(`/us/app/id${Constant.iosAppId}$`));
  });
});
