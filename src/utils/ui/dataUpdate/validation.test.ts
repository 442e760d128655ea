/*
 * Pins the order in which firstInputProblem reports problems and shows that fields which are not
 * required are ignored.
 */
import { describe, expect, it } from "vitest";
import { firstInputProblem } from "./validation";

const all = { name: true, email: true, mobile: true };

describe("firstInputProblem", () => {
  // Row four has no empty value, so the address form is checked last and fails. In row seven the
  // same kind of address passes because email is not required.
  it.each([
    [{ name: "", email: "", mobile: "" }, all, "enter_fullname"],
    [{ name: "Ann", email: "", mobile: "" }, all, "enter_email"],
    [{ name: "Ann", email: "a@b.co", mobile: "" }, all, "enter_mobile_number"],
    [{ name: "Ann", email: "not-an-address", mobile: "555" }, all, "enter_valid_email"],
    [{ name: "Ann", email: "a@b.co", mobile: "555" }, all, null],
    [{ name: "", email: "", mobile: "" }, { name: false, email: false, mobile: true }, "enter_mobile_number"],
    [{ name: "", email: "bad", mobile: "555" }, { name: false, email: false, mobile: true }, null],
    [
      { name: "", email: "a b@c.de", mobile: "" },
      { name: false, email: true, mobile: false },
      "enter_valid_email",
    ],
  ])("%j with %j gives %s", (values, required, problem) => {
    expect(firstInputProblem(values, required)).toBe(problem);
  });
});
