/*
 * Drives the data-update sheet from opening to closing, against a scripted server and a real
 * navigator. openSheet pushes the sheet as a route and hands back the promise of its result, so a
 * test can press buttons and then check three things: what was sent, what SharedPre holds, and
 * whether the route is still on top. The navigator, the snackbars and the user id are shared by
 * all tests, which is why the hooks set or clear them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../../navigation/Navigator";
import { NavigatorView } from "../../../navigation/NavigatorView";
import { HolderRegistry } from "../../../provider/HolderRegistry";
import { HolderScope } from "../../../provider/hooks";
import { holderRegistrations } from "../../../provider/registrations";
import { type ScriptedServer, startScriptedServer } from "../../../test/scriptedServer";
import { tableFromDisk } from "../../../test/strings";
import { TextEditingController } from "../../../widget/TextEditingController";
import { Constant } from "../../base/Constant";
import { snackbars } from "../../base/messages";
import { SharedPre } from "../../base/SharedPre";
import { initStrings } from "../../base/strings";
import { Utils } from "../../Utils";

let server: ScriptedServer;

// The string table comes first because the tests find buttons and fields by their translated text.
beforeEach(async () => {
  await initStrings(tableFromDisk);
  server = await startScriptedServer();
  Constant.userID = "7";
  // Snackbars outlive a test, so an old message could otherwise satisfy the check for a new one.
  snackbars.clear();
});

afterEach(async () => {
  appNavigator.popUntil(() => false);
  await server.close();
});

/**
 * Opens the sheet with the given fields required and the given text already in the controllers;
 * text that is not given starts empty. The promise yields true after saving and false on cancel.
 */
function openSheet(
  required: { name: boolean; email: boolean; mobile: boolean },
  typed: Record<string, string>,
) {
  const controllers = {
    email: new TextEditingController(typed.email ?? ""),
    mobile: new TextEditingController(typed.mobile ?? ""),
    name: new TextEditingController(typed.name ?? ""),
  };
  // The sheet needs a page beneath it. The popUntil in afterEach can leave one behind, so another
  // is pushed only when there is none.
  if (appNavigator.routes.length === 0) appNavigator.push(() => <p>page</p>);
  let closed!: Promise<boolean | undefined>;
  render(
    <HolderScope registry={new HolderRegistry(holderRegistrations)}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
  // The push happens after the render and inside act, so the sheet is drawn by the time openSheet
  // returns.
  act(() => {
    closed = appNavigator.push<boolean>(
      () =>
        Utils.dataUpdateDialog(
          null,
          controllers.email,
          required.email,
          required.mobile,
          required.name,
          controllers.mobile,
          controllers.name,
        ),
      { kind: "sheet" },
    );
  });
  return closed;
}

describe("the data-update sheet", () => {
  // In the second row both values are present, so the empty checks pass and the address form is
  // what fails. In the third, "bad" is ignored because email is not required, and the missing
  // number is reported.
  it.each([
    [{ name: true, email: true, mobile: false }, {}, "enter_fullname"],
    [{ name: true, email: true, mobile: false }, { name: "Ann", email: "ann-at-home" }, "enter_valid_email"],
    [{ name: false, email: false, mobile: true }, { email: "bad" }, "enter_mobile_number"],
  ])("with %j and %j says %s first and stays open", (required, typed, key) => {
    openSheet(required, typed);
    fireEvent.click(screen.getByRole("button", { name: /submit/i }));
    expect(snackbars.current).toEqual({ kind: "info", message: key, multilanguage: true });
    // Validation comes before the request, so a rejected form never reaches the server.
    expect(server.requests).toHaveLength(0);
    expect(appNavigator.top?.kind).toBe("sheet");
  });

  it("shows only the asked fields, sends trimmed values and saves only those fields", async () => {
    await SharedPre.save("username", "Old Name");
    server.reply("update_profile", { status: 200, message: "saved" });
    const closed = openSheet({ name: false, email: true, mobile: false }, { email: "  ann@example.com " });
    expect(screen.queryByLabelText("Full name")).toBeNull();
    expect(screen.getByLabelText("Email address")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /submit/i }));
    await expect(closed).resolves.toBe(true);
    // The line break directly after the address shows that the trailing blank was cut before
    // sending. The exact comparison below covers the leading blanks as well.
    expect(server.sentTo("update_profile")[0]).toContain("ann@example.com\r\n");
    expect(await SharedPre.read("useremail")).toBe("ann@example.com");
    // The name field was not asked for and its controller is empty; saving it anyway would have
    // replaced the old name with "".
    expect(await SharedPre.read("username")).toBe("Old Name");
  });

  it("stays open with nothing saved when the service refuses, and cancel then closes with false", async () => {
    server.reply("update_profile", { status: 400, message: "no" });
    const closed = openSheet({ name: true, email: false, mobile: false }, { name: "Ann" });
    fireEvent.click(screen.getByRole("button", { name: /submit/i }));
    // The spinner takes the submit button's place during the request, so finding the button again
    // means the refusal has been handled.
    await screen.findByRole("button", { name: /submit/i });
    expect(await SharedPre.read("username")).toBeNull();
    expect(appNavigator.top?.kind).toBe("sheet");
    fireEvent.click(screen.getByRole("button", { name: /cancel/i }));
    await expect(closed).resolves.toBe(false);
  });

  it("refuses cancel while the update runs", async () => {
    // The reply is held until release, which keeps the sheet in its loading state long enough to
    // press cancel.
    const gate = server.hold("update_profile", { status: 200, message: "saved" });
    const closed = openSheet({ name: true, email: false, mobile: false }, { name: "Ann" });
    fireEvent.click(screen.getByRole("button", { name: /submit/i }));
    await screen.findByRole("progressbar");
    fireEvent.click(screen.getByRole("button", { name: /cancel/i }));
    // The press was dropped, not postponed: after the release the sheet closes with true.
    expect(appNavigator.top?.kind).toBe("sheet");
    gate.release();
    await expect(closed).resolves.toBe(true);
  });
});
