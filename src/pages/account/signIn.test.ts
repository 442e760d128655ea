// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../../navigation/Navigator";
import { auth } from "../../platform/auth";
import { FAKE_GOOGLE_ACCOUNT, FakeAuth } from "../../platform/auth/fake";
import { fileStorage } from "../../platform/files";
import { FakeFileStorage } from "../../platform/files/fake";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { scriptedServerForFile } from "../../test/scriptedServer";
import { Constant } from "../../utils/base/Constant";
import { snackbars } from "../../utils/base/messages";
import { SharedPre } from "../../utils/base/SharedPre";
import { Utils } from "../../utils/Utils";
import { setProgressNavigator } from "../../utils/ui/feedback";
import { DEVICE_TYPES, PhoneVerification, signInWithGoogle } from "./signIn";

const server = scriptedServerForFile();
/**
 * The smallest page context the sign-in code needs: it asks nothing but whether the page is still
 * there.
 */
const mounted = { isMounted: () => true };
const NUMBER = "+919876543210";
let provider: FakeAuth;
let general: GeneralProvider;
let progress: Navigator;

// The auth provider, the progress navigator and the snackbars are shared by the whole module
// graph, so each test gets new or emptied ones and cannot see what the previous test left.
beforeEach(() => {
  provider = new FakeAuth();
  auth.install(provider);
  general = new GeneralProvider();
  progress = new Navigator();
  // A page route lies underneath, so the top is "page" again once a progress dialog closes. The
  // push is not awaited because its promise belongs to the route's result, and this route stays
  // open.
  void progress.push(() => null, { name: "page" });
  setProgressNavigator(progress);
  snackbars.clear();
});

const progressShown = () => progress.top?.name === "progress";
/**
 * Lets one round of timers run, which is what the setTimeout of 0 in the codeSent report waits
 * for.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A user as the service's login reply carries it; a test overrides the fields it is about, such as
 * a null id.
 */
const user = (fields: Record<string, unknown>) => ({
  id: 41,
  full_name: "Asha",
  email: "asha@quorvane.test",
  mobile_number: NUMBER,
  image: "",
  type: 1,
  is_buy: 0,
  api_token: "service-token",
  ...fields,
});

/**
 * Stands in for the layout: a view that records what PhoneVerification does to it. The code starts
 * as "unset" so that a cell emptied on purpose, "", can be told from a setCode that was never
 * called.
 */
function verification() {
  const view = {
    context: mounted,
    code: "unset",
    rebuilds: 0,
    rebuild: () => view.rebuilds++,
    setCode: (c: string) => (view.code = c),
  };
  return { view, phone: new PhoneVerification(NUMBER, view) };
}

/**
 * Runs the first request of a page. What the provider reports depends on the script set before
 * this call, so despite the name no code need have been sent.
 */
async function withCodeSent() {
  const made = verification();
  await made.phone.codeSend(false);
  // The code arrives a turn later, and the page's rebuild a turn after that.
  await tick();
  await tick();
  return made;
}

/**
 * Reduces the snackbar to what the tests compare, or null when none is up. For our own texts the
 * message is the string-table key, not the translation.
 */
const shown = () => snackbars.current && { kind: snackbars.current.kind, message: snackbars.current.message };

describe("asking for the code", () => {
  // Follows resendPending through four requests. The first is no resend; the second sets the flag,
  // and because codeSent does not clear it, the next call is swallowed. The time-out clears it for
  // the third request, whose failure clears it again for the fourth.
  it("sends again only once the previous request timed out or failed", async () => {
    const { phone } = await withCodeSent();
    const requests = () => provider.calls.filter((c) => c.startsWith("verifyPhoneNumber"));
    expect(phone.verificationId).toBe("fake-verification-1");
    expect(progressShown()).toBe(false);

    // The token is 1 in the second request because the first codeSent report stored it.
    phone.resend();
    await tick();
    phone.resend();
    await tick();
    expect(requests()).toEqual([
      `verifyPhoneNumber ${NUMBER} resend=false token=null`,
      `verifyPhoneNumber ${NUMBER} resend=true token=1`,
    ]);

    provider.timeOut();
    // This code is not invalid-phone-number, the one refusal that the failed report explains,
    // which is why no snackbar is expected at the end.
    provider.verification = { kind: "fail", code: "quota-exceeded" };
    phone.resend();
    await tick();
    await tick();
    // The failure sent nothing, so the next resend goes out at once.
    provider.verification = { kind: "send" };
    phone.resend();
    await tick();
    expect(requests()).toHaveLength(4);
    expect(shown()).toBeNull();
  });

  it("a time-out after the page has gone leaves another page's progress dialog open", async () => {
    const { view } = await withCodeSent();
    // The listener reads view.context at the moment of each report, so replacing it after the code
    // was sent is enough to play a page that has gone. The dialog opened next then belongs to
    // someone else.
    view.context = { isMounted: () => false };
    await Utils.showProgress();
    provider.timeOut();
    expect(progressShown()).toBe(true);
  });

  it("says so when the provider refuses the number", async () => {
    provider.verification = { kind: "fail", code: "invalid-phone-number" };
    await withCodeSent();
    expect(shown()).toEqual({ kind: "fail", message: "invalidphonenumber" });
    expect(progressShown()).toBe(false);
  });

  it.each([
    { smsCode: "654321", code: "654321" },
    { smsCode: null, code: "" },
  ])(
    "a number the device verified itself puts its code ($smsCode) in the cells",
    async ({ smsCode, code }) => {
      // A completed report brings the code itself, or null when the device has none to give; null
      // reaches the cells as empty text.
      provider.verification = { kind: "complete", smsCode };
      const { view } = await withCodeSent();
      expect(view.code).toBe(code);
      // Filling the cells logs nobody in: the service hears nothing until the user confirms.
      expect(server.requests).toEqual([]);
    },
  );
});

describe("confirming the code", () => {
  // The first two rows stop before the provider is asked, for lack of a code or of a verification
  // id. The rest pass through the catch in confirm, where codeRefusal picks the snackbar.
  it.each([
    { name: "no code", code: "", script: () => {}, early: true, kind: "info", message: "enterreceivedotp" },
    {
      name: "no code sent yet",
      code: "123456",
      // A silent provider reports nothing, so verificationId stays null and confirm has nothing to
      // check the code against.
      script: () => (provider.verification = { kind: "silent" }),
      early: true,
      kind: "info",
      message: "otp_not_working",
    },
    { name: "a wrong code", code: "12345", script: () => {}, kind: "info", message: "otp_invalid" },
    {
      name: "an expired session",
      code: "123456",
      script: () => (provider.confirmFailure = "session-expired"),
      kind: "fail",
      message: "otp_session_expired",
    },
    {
      name: "another refusal",
      code: "123456",
      // This code has no entry of its own in CODE_REFUSALS, so it gets the fallback message.
      script: () => (provider.confirmFailure = "too-many-requests"),
      kind: "fail",
      message: "otp_login_fail",
    },
    {
      name: "a sign-in without a user",
      code: "123456",
      // confirm throws when the provider returns no user, so this case takes the same path as a
      // refusal and gets the same fallback.
      script: () => (provider.confirmWithoutUser = true),
      kind: "fail",
      message: "otp_login_fail",
    },
  ])("$name: the snackbar $message, no login, no progress left", async ({ code, script, kind, message }) => {
    // Has to run before withCodeSent, since the silent provider must already be in place when the
    // code is requested.
    script();
    const { phone } = await withCodeSent();
    expect(await phone.confirm(code, general)).toBe(false);
    expect(shown()).toEqual({ kind, message });
    // Each of these failures comes before loginWithOTP, so no request may have reached the
    // service.
    expect(server.requests).toEqual([]);
    expect(progressShown()).toBe(false);
    expect(Constant.userID).toBeNull();
  });

  it("logs in with the number as received and the provider's ID token; the progress stays for the next page", async () => {
    server.reply("login", { status: 200, message: "ok", result: [user({ full_name: null, image: null })] });
    const { phone } = await withCodeSent();
    expect(await phone.confirm("123456", general)).toBe(true);
    expect(server.sentTo("login")).toEqual([{ type: "1", mobile_number: NUMBER, id_token: "fake-id-token" }]);
    expect(Constant.userID).toBe("41");
    // acceptLogin closes the dialog on failure alone; after a success the caller does it, as
    // OTPVerify does before it opens the shell.
    expect(progressShown()).toBe(true);
    // The id is set at once, but the other fields are saved in the background without being
    // awaited, so the test polls until the type has been written.
    await expect.poll(() => SharedPre.read("usertype")).toBe("1");
    // What the service left out is stored as empty text.
    expect(await SharedPre.read("username")).toBe("");
    expect(await SharedPre.read("userimage")).toBe("");
  });
});

describe("the service's answer to a login", () => {
  // Here the provider accepts the code and the service's reply decides. The service's own message
  // is shown for the 400 alone; in the 200 rows "Login successful" would contradict the failure,
  // so login_failed takes its place.
  it.each([
    {
      name: "another status shows the service's message",
      reply: { status: 400, message: "Number blocked", result: [] },
      http: 200,
      kind: "fail",
      message: "Number blocked",
    },
    {
      name: "a 200 without a user is a failed login",
      reply: { status: 200, message: "Login successful", result: [] },
      http: 200,
      kind: "fail",
      message: "login_failed",
    },
    {
      name: "a user without an id is a failed login",
      reply: { status: 200, message: "Login successful", result: [user({ id: null })] },
      http: 200,
      kind: "fail",
      message: "login_failed",
    },
    { name: "no reply is a failed login", reply: "down", http: 500, kind: "fail", message: "login_failed" },
  ])("$name; nothing is stored", async ({ reply, http, kind, message }) => {
    server.reply("login", reply, http);
    const { phone } = await withCodeSent();
    expect(await phone.confirm("123456", general)).toBe(false);
    expect(shown()).toEqual({ kind, message });
    expect(Constant.userID).toBeNull();
    // Both copies of the id are checked, the one in memory and the stored one, because a later
    // start could pick up the latter.
    expect(await SharedPre.read("userid")).toBeNull();
    expect(progressShown()).toBe(false);
  });
});

describe("Google", () => {
  it("registers the account with its photo in memory and the ID token", async () => {
    const files = new FakeFileStorage();
    fileStorage.install(files);
    provider.googleAccount = {
      ...FAKE_GOOGLE_ACCOUNT,
      displayName: "",
      photoUrl: "https://photos.test/me.png",
    };
    // The download answers with these bytes, so photoOf has a picture to attach without any
    // network.
    files.replies.set("https://photos.test/me.png", new Uint8Array([137, 80, 78, 71]));
    server.reply("login", { status: 200, message: "ok", result: [user({})] });

    expect(await signInWithGoogle(general, mounted, DEVICE_TYPES.phone)).toBe(true);

    // With a file attached the login is a multipart form, so the body is searched as text instead
    // of being compared as an object.
    const [form] = server.sentTo("login") as string[];
    expect(form).toContain(FAKE_GOOGLE_ACCOUNT.email);
    // An empty display name is still sent: the first line break ends the header line, the second
    // ends the headers, and the third follows a value of no length.
    expect(form).toContain('name="full_name"\r\n\r\n\r\n');
    // photoOf names the file after the current time in milliseconds, so the test can fix its shape
    // but not its digits.
    expect(form).toMatch(/name="image"; filename="\d+\.png"/);
    expect(form).toContain("fake-id-token");
    // The picture goes from the download straight into the request and is not written to a file on
    // the way.
    expect(files.written.size).toBe(0);
    expect(Constant.userID).toBe("41");
  });

  // A closed chooser returns null before the progress dialog opens. The refusal goes through
  // googleRefused, which explains a wrong password or an error without a code; user-disabled is
  // neither, so it stays silent.
  it.each([
    { name: "a closed chooser", script: () => (provider.googleAccount = null), message: null },
    { name: "a refusal", script: () => (provider.googleFailure = "user-disabled"), message: null },
  ])("$name shows nothing and sends nothing", async ({ script, message }) => {
    script();
    expect(await signInWithGoogle(general, mounted, DEVICE_TYPES.phone)).toBe(false);
    expect(snackbars.current?.message ?? null).toBe(message);
    expect(server.requests).toEqual([]);
    expect(progressShown()).toBe(false);
  });
});
