import { afterEach, describe, expect, it } from "vitest";
import { Result as Thread } from "../../model/ThreadsListModel";
import { Constant } from "../../utils/base/Constant";
import { authorPage, commentAuthor } from "./threadsController";

afterEach(() => {
  Constant.userID = null;
});

describe("rows and authors", () => {
  it.each([
    ["Lena Okafor", "lena", "Lena Okafor"],
    ["", "lena", "lena"],
    ["null", "lena", "lena"],
    ["Lena null", "lena", "lena"],
    [null, "lena", "lena"],
  ])("full name %j, user name %j: %j", (fullName, userName, shown) => {
    expect(commentAuthor({ fullName, userName })).toBe(shown);
  });

  it.each([
    { signedIn: "3", isArtist: 2, userId: 3, name: "AuthorProfile", props: { artistId: 3 } },
    {
      signedIn: "3",
      isArtist: 0,
      userId: 3,
      name: "MyProfile",
      props: { type: "myProfile", otherUserID: "" },
    },
    {
      signedIn: "3",
      isArtist: 0,
      userId: 4,
      name: "MyProfile",
      props: { type: "otherUser", otherUserID: "4" },
    },
    {
      signedIn: null,
      isArtist: 0,
      userId: 4,
      name: "MyProfile",
      props: { type: "otherUser", otherUserID: "4" },
    },
  ])(
    "a header tap on $userId (artist $isArtist) by $signedIn opens $name",
    ({ signedIn, isArtist, userId, name, props }) => {
      Constant.userID = signedIn;
      expect(authorPage(new Thread({ isArtist, userId }))).toEqual({ name, props });
    },
  );
});
