// Settings, information pages, signing in and out, profiles and avatars.
import { AVATAR_COUNT, PAGES, STAMP } from "../data/catalogue";
import { type Ctx, loginRecord, media, profileRecord, type WireRecord } from "../data/records";
import type { AdFormat } from "../settings";
import { type Account, newId, now } from "../state";
import type { EndpointTable } from "./endpoint";
import type { Input } from "./input";
import { fail, notSignedIn, ok, written } from "./reply";
import { keepPicture } from "./uploads";

// Google's published test units: they never serve real advertisements.
const AD_UNITS: Record<AdFormat, string> = {
  banner: "ca-app-pub-3940256099942544/6300978111",
  interstitial: "ca-app-pub-3940256099942544/1033173712",
  reward: "ca-app-pub-3940256099942544/5224354917",
};

/**
 * Builds the advertisement part of the settings, with each value given twice: under a plain key
 * and under one that starts with "ios_". The key spellings are what a client looks up, so they
 * must stay as they are. When clicks is null the counts are "3" for interstitials and "2" for
 * rewards; a number replaces both, and 0 is kept as "0" because only null falls back.
 */
function adSettings(ads: ReadonlySet<AdFormat>, clicks: number | null): [string, string][] {
  const on = (format: AdFormat) => (ads.has(format) ? "1" : "0");
  const interstitialClicks = String(clicks ?? 3);
  const rewardClicks = String(clicks ?? 2);
  return [
    ["banner_ad", on("banner")],
    ["ios_banner_ad", on("banner")],
    ["banner_adid", AD_UNITS.banner],
    ["ios_banner_adid", AD_UNITS.banner],
    ["interstital_ad", on("interstitial")],
    ["ios_interstital_ad", on("interstitial")],
    ["interstital_adid", AD_UNITS.interstitial],
    ["ios_interstital_adid", AD_UNITS.interstitial],
    ["reward_ad", on("reward")],
    ["ios_reward_ad", on("reward")],
    ["reward_adid", AD_UNITS.reward],
    ["ios_reward_adid", AD_UNITS.reward],
    ["interstital_adclick", interstitialClicks],
    ["reward_adclick", rewardClicks],
    ["ios_interstital_adclick", interstitialClicks],
    ["ios_reward_adclick", rewardClicks],
  ];
}

/**
 * The settings go out as rows of key and value, numbered by position: app_name is 1, app_logo is 8
 * and the advertisement pairs take 9 to 24. A pair added in the middle shifts the ids after it.
 */
function generalSettings(_input: Input, ctx: Ctx): WireRecord {
  const pairs: [string, string | null][] = [
    ["app_name", "Quorvane"],
    ["currency_code", "$"],
    ["currency", "USD"],
    ["app_desripation", "Audio series, novels, music and live channels."],
    ["host_email", "support@quorvane.test"],
    ["app_version", "1.0.0"],
    ["website", ""],
    ["app_logo", null],
    ...adSettings(ctx.settings.ads, ctx.settings.adClicks),
  ];
  return ok("General settings", {
    code: 200,
    result: pairs.map(([key, value], i) => ({ id: i + 1, key, value, created_at: STAMP, updated_at: STAMP })),
  });
}

/**
 * The address comes from the page's name but the icon from its position, so reordering PAGES gives
 * pages other icons.
 */
function pages(_input: Input, ctx: Ctx): WireRecord {
  return ok("Pages", {
    result: PAGES.map((page, i) => ({
      page_name: page.page_name,
      title: page.title,
      url: media(ctx, `page/${page.page_name}.html`),
      icon: media(ctx, `image/page/${i + 1}.svg`),
    })),
  });
}

/**
 * Fields are spread last and so win over the defaults. Don't pass an id among them: the account is
 * stored under the new id, and the two would then differ.
 */
function newAccount(ctx: Ctx, fields: Partial<Account>): Account {
  const id = newId(ctx.state);
  const account: Account = {
    id,
    userName: `user${id}`,
    fullName: "",
    email: "",
    mobile: "",
    bio: "",
    image: null,
    type: 1,
    wallet: ctx.settings.startingWallet,
    premium: false,
    apiToken: `local-token-${id}`,
    createdAt: now(),
    ...fields,
  };
  ctx.state.accounts.set(id, account);
  return account;
}

const loggedIn = (ctx: Ctx, account: Account): WireRecord =>
  ok("Login successful", { result: [loginRecord(ctx, account)] });

/**
 * Signing in and signing up are one step: an account with the same number or address is reused,
 * otherwise one is created. A reused account keeps its name and type, whatever the request says.
 * The type is compared as text, and any value but "1" or "2" is refused.
 */
function login(input: Input, ctx: Ctx): WireRecord {
  const accounts = [...ctx.state.accounts.values()];
  if (input.text("type") === "1") {
    const mobile = input.text("mobile_number")?.trim();
    if (!mobile) return fail(400, "Please enter your mobile number", { result: [] });
    const account = accounts.find((a) => a.mobile === mobile) ?? newAccount(ctx, { mobile, type: 1 });
    return loggedIn(ctx, account);
  }
  if (input.text("type") === "2") {
    const email = input.text("email")?.trim().toLowerCase();
    if (!email) return fail(400, "Please enter your e-mail address", { result: [] });
    const fullName = input.text("full_name")?.trim() ?? "";
    // Both sides are lower-cased because updateProfile stores an address with the capitals it was
    // typed in. An account without an address can't match, since a blank one was refused above.
    const account =
      accounts.find((a) => a.email.toLowerCase() === email) ??
      newAccount(ctx, { email, fullName, userName: email.split("@")[0], type: 2 });
    const picture = input.file("image");
    // The picture sent along fills an empty place but never replaces one the account already has.
    // If keepPicture gives null, the image stays null and the login still succeeds.
    if (picture && account.image === null) account.image = keepPicture(ctx.state, picture.bytes);
    return loggedIn(ctx, account);
  }
  return fail(400, "Unknown login type", { result: [] });
}

function profile(input: Input, ctx: Ctx): WireRecord {
  const account = ctx.state.accounts.get(input.int("user_id") ?? -1);
  if (!account) return fail(400, "User not found", { result: [] });
  return ok("Profile", { result: [profileRecord(ctx, account)] });
}

/**
 * Both checks come before the first assignment, so a refused picture or address leaves the
 * account's fields as they were.
 */
function updateProfile(input: Input, ctx: Ctx): WireRecord {
  const account = ctx.viewer;
  if (!account) return notSignedIn();
  const picture = input.file("image");
  let image = account.image;
  if (picture) {
    image = keepPicture(ctx.state, picture.bytes);
    if (image === null) return fail(400, "The picture must be a PNG, JPEG, GIF or WebP image");
  }
  const email = input.given("email")?.trim();
  // An address that is blank after trimming skips this check and is stored as empty, which lets a
  // user clear it. A field that wasn't sent keeps the old value through the ?? below.
  if (email && !/^[^@\s]+@[^@\s]+$/.test(email)) return fail(400, "Please enter a valid e-mail address");
  // An empty text counts as a value and replaces the old one; only an absent field keeps it. The
  // bio, unlike the others, is stored untrimmed.
  account.fullName = input.given("full_name")?.trim() ?? account.fullName;
  account.email = email ?? account.email;
  account.mobile = input.given("mobile_number")?.trim() ?? account.mobile;
  account.bio = input.given("bio") ?? account.bio;
  account.image = image;
  return written("Profile updated");
}

function avatars(_input: Input, ctx: Ctx): WireRecord {
  return ok("Avatar list", {
    result: Array.from({ length: AVATAR_COUNT }, (_, i) => ({
      id: i + 1,
      name: `Avatar ${i + 1}`,
      image: media(ctx, `image/avatar/${i + 1}.png`),
      created_at: STAMP,
      updated_at: STAMP,
    })),
  });
}

export const accountEndpoints: EndpointTable = {
  general_setting: generalSettings,
  get_pages: pages,
  login,
  logout: (_input, ctx) => (ctx.viewer ? written("Signed out") : notSignedIn()),
  get_profile: profile,
  update_profile: updateProfile,
  get_avatar: avatars,
};
