/*
 * Checks SEARCH_TABS against one record: the title, subtitle and picture that each of the five
 * tabs takes from it, and the action a tap on a card of tabs 0, 2, 3 and 4 calls. The string table
 * is loaded and awaited before the first case.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Result } from "../../model/SearchListModel";
import { tableFromDisk } from "../../test/strings";
import { initStrings } from "../../utils/base/strings";
import { SEARCH_TABS, type SearchActions } from "./searchTabs";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

/**
 * The two play totals and the two pictures differ, so a tab that reads the wrong field fails:
 * 1_250 shows as 1.3K and 3_400_000 as 3.4M.
 */
const record = Result.fromJson({
  id: 7,
  content_type: 2,
  title: "Rain Letters",
  landscape_img: "https://m.test/land.png",
  image: "https://m.test/face.png",
  user_name: "jin",
  full_name: "",
  total_played: 1_250,
  total_user_play: 3_400_000,
});

describe("search tabs", () => {
  it.each([
    [0, "Rain Letters", "3.4M Play", "https://m.test/land.png"],
    [1, "Rain Letters", "3.4M Play", "https://m.test/land.png"],
    [2, "Rain Letters", "1.3K Play", "https://m.test/land.png"],
    [3, "jin", null, "https://m.test/face.png"],
    // An empty full name gives way to the user name.
    [4, "jin", null, "https://m.test/face.png"],
  ])("tab %i shows %s / %s", (tab, title, subtitle, picture) => {
    const shown = SEARCH_TABS[tab];
    expect([shown.title(record), shown.subtitle(record), shown.picture(record)]).toEqual([
      title,
      subtitle,
      picture,
    ]);
  });

  it("a user with a full name shows it", () => {
    expect(SEARCH_TABS[4].title(Result.fromJson({ user_name: "sam", full_name: "Sam Reader" }))).toBe(
      "Sam Reader",
    );
  });

  // The details and artist actions take the id as a number, the user action as the string "7".
  it.each<[number, keyof SearchActions, unknown[]]>([
    [0, "openDetails", [7, 2]],
    [2, "playMusic", [[record], 0]],
    [3, "openArtist", [7]],
    [4, "openUser", ["7"]],
  ])("a card of tab %i does %s", (tab, action, args) => {
    const actions = { openDetails: vi.fn(), playMusic: vi.fn(), openArtist: vi.fn(), openUser: vi.fn() };
    SEARCH_TABS[tab].open(actions, [record], 0);
    expect(actions[action]).toHaveBeenCalledWith(...args);
  });
});
