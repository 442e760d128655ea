/*
 * Checks the sign-in tile's text for a guest, a named user, and nameless users with and without a
 * phone sign-in.
 */
import { describe, expect, it } from "vitest";
import { Constant } from "../../utils/base/Constant";
import { signInText } from "./Setting";

describe("the sign-in tile's text", () => {
  it.each([
    {
      name: "a guest",
      userId: null,
      user: { name: "Asha", type: "3", mobile: "+91987" },
      text: "You are not Signed in",
    },
    {
      name: "a named user",
      userId: "4",
      user: { name: "Asha", type: "2", mobile: "" },
      text: "Signed in as Asha",
    },
    {
      name: "a phone user without a name",
      userId: "4",
      user: { name: "", type: "3", mobile: "+91987" },
      text: "Signed in as +91987",
    },
    {
      name: "another user without a name",
      userId: "4",
      user: { name: "", type: "1", mobile: "+91987" },
      text: "Signed in as ",
    },
  ])("$name: $text", ({ userId, user, text }) => {
    // signInText learns whether someone is signed in from this global, not from its argument, so
    // it is set before the call. The guest row carries a name and a number to show that they are
    // ignored.
    Constant.userID = userId;
    expect(signInText(user)).toBe(text);
  });
});
