/*
 * Checks which values a profile reply puts in the dialog's fields, and which replies fill none.
 */
import { describe, expect, it } from "vitest";
import { ProfileModel } from "../../model/ProfileModel";
import { fieldsFrom } from "./profileForm";

/**
 * Goes through fromJson with the service's own key names, so the cases cover the model's parsing
 * as well as fieldsFrom.
 */
const reply = (status: number, result: Record<string, unknown>[]) =>
  ProfileModel.fromJson({ status, message: "", result });

describe("the profile dialog's fields", () => {
  // Null means no fields at all, while a missing e-mail, number or bio becomes an empty string.
  it.each([
    {
      case: "the full name when there is one",
      reply: reply(200, [
        { user_name: "reader1", full_name: "Ada Reader", email: "a@b.test", mobile_number: "+1", bio: "hi" },
      ]),
      fields: { name: "Ada Reader", email: "a@b.test", mobile: "+1", bio: "hi" },
    },
    {
      case: "the user name when the full name is empty",
      reply: reply(200, [{ user_name: "reader1", full_name: "" }]),
      fields: { name: "reader1", email: "", mobile: "", bio: "" },
    },
    {
      case: "nothing when the user name is empty",
      reply: reply(200, [{ user_name: "", full_name: "Ada" }]),
      fields: null,
    },
    { case: "nothing from a refused reply", reply: reply(401, [{ user_name: "reader1" }]), fields: null },
    { case: "nothing from a reply without a user", reply: reply(200, []), fields: null },
  ])("$case", ({ reply, fields }) => {
    // Here reply is the case's parsed model, which hides the helper of the same name.
    expect(fieldsFrom(reply)).toEqual(fields);
  });
});
