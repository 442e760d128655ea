// Faults injected at the network, end to end, over the feed tabs, the find page, the artist page and
// the novel page: each case names the reply the service gives and what the user must be left with.
import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";
import { recordOpenedAddresses } from "./support/openedAddresses";
import { openTestApp, pushPage } from "./testApp";

type Json = Record<string, unknown>;

/** What the service answers instead of its own reply. */
type Fault =
  | { body: unknown }
  | { status: number }
  | { drop: true }
  | { hold: true }
  | { edit: (reply: Json) => unknown };

/** Answers every request to `endpoint` with `fault` until the returned function lifts it. */
async function inject(page: Page, endpoint: string, fault: Fault): Promise<() => Promise<void>> {
  // The pattern ends with the endpoint, so it matches on whichever origin serves the app, but not
  // an address with a query string after it.
  const url = `**/public/api/${endpoint}`;
  let held: Route[] = [];
  const handler = async (route: Route) => {
    // The branch is chosen by which key is present, not by its value, so `{ body: null }` still
    // answers with JSON null instead of falling through to another fault.
    if ("body" in fault) await route.fulfill({ json: fault.body });
    else if ("status" in fault) await route.fulfill({ status: fault.status, body: "Server error" });
    else if ("drop" in fault) await route.abort("connectionreset");
    else if ("hold" in fault) held.push(route);
    else {
      // The service's real reply is fetched first. Its status and headers are kept and only the
      // body is replaced by what `edit` returns, so a case need spell out just the part it
      // changes.
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: fault.edit((await reply.json()) as Json) });
    }
  };
  // Only requests sent after this point meet the fault, so the tests call `inject` before they
  // open the app.
  await page.route(url, handler);
  return async () => {
    // The route goes first, so a request sent from now on is no longer caught. Held requests are
    // then passed on, and an error from one that can no longer be continued is ignored, as it has
    // no bearing on the case.
    await page.unroute(url, handler);
    for (const route of held) await route.fallback().catch(() => {});
    held = [];
  };
}

/**
 * Inside `inject` the handler's parameter of the same name hides this helper.
 */
const route = (page: Page, name: PageName) => page.locator(`[data-route="${name}"]`);

/** The app past its splash (and its introduction), with `name` pushed when given. */
async function openApp<K extends PageName>(
  page: Page,
  opening: { query?: string; push?: [K, PageProps[K]] } = {},
): Promise<void> {
  // Init scripts run before the page's own scripts, so the flag is stored by the time the app
  // reads it. It has to be registered before the app is opened.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
  await openTestApp(page, opening.query);
  if (!opening.push) return;
  const [name, props] = opening.push;
  await pushPage(page, name, props);
  // Being attached is all that is asked here. Whether the page shows a placeholder, an error or
  // its content is for the calling test to judge.
  await expect(route(page, name)).toBeAttached();
}

/**
 * A successful reply that holds nothing, as opposed to a failed request.
 */
const EMPTY_LIST = { status: 200, message: "ok", code: 200, result: [] };

test.describe("the genres answer an empty list", () => {
  // The page on top: on a TV the pushed home lies over the TV home, which shares its sections.
  const sections = (page: Page) => page.locator("[data-route]").last().locator("section[data-layout]");
  const feeds: [what: string, query: string, show: (page: Page) => Promise<void>][] = [
    ["home", "", async () => {}],
    ["audio series tab", "", (page) => page.getByRole("button", { name: "Audiobooks" }).click()],
    ["novel tab", "", (page) => page.getByRole("button", { name: "Novel" }).click()],
    ["home on a TV", "tv=1", async () => {}],
  ];
  // The third entry of each feed brings its tab to the front after the app has opened; the home
  // feeds are in front already and need no tap.
  for (const [what, query, show] of feeds) {
    test(`the ${what} loads and shows its banners and sections all the same`, async ({ page }) => {
      await inject(page, "get_category", { body: EMPTY_LIST });
      await openApp(page, { query });
      await show(page);
      await expect(sections(page).first()).toBeVisible();
      // A visible section does not prove that loading is over, so both kinds of placeholder must
      // also be gone from the page on top.
      await expect(
        page
          .locator("[data-route]")
          .last()
          .locator('[data-placeholder="sections"], [data-placeholder="home"]'),
      ).toHaveCount(0);
      // The Home tab does not come from the genre reply, so it is the one tab left when that list
      // is empty. The audio tab and the TV home are left out because they have no genre strip.
      if (what !== "audio series tab" && query === "")
        await expect(page.getByRole("tablist", { name: "Genres" }).getByRole("tab")).toHaveText(["Home"]);
    });
  }

  test("find shows its empty state under the search box", async ({ page }) => {
    await inject(page, "get_category", { body: EMPTY_LIST });
    await openApp(page, { push: ["Find", {}] });
    const find = route(page, "Find");
    await expect(find.getByText("No data found")).toBeVisible();
    await expect(find.getByRole("searchbox")).toBeVisible();
  });
});

test.describe("the artist page", () => {
  const artist = (page: Page) => route(page, "AuthorProfile");
  const back = (page: Page) => artist(page).getByRole("button", { name: "Back", exact: true });
  // The 400 stands only in the JSON body; the HTTP status of the injected reply is still 200. The
  // page must therefore treat it as an answer without an artist and not as a transport failure.
  const REFUSED = { status: 400, message: "Artist not found", result: [] };

  // What the page shows: "placeholder" while it waits, "error" after a transport failure, "nodata"
  // when the service has no artist record.
  const replies: [what: string, fault: Fault, shows: "placeholder" | "error" | "nodata"][] = [
    ["still on its way", { hold: true }, "placeholder"],
    ["dropped", { drop: true }, "error"],
    ["a 500", { status: 500 }, "error"],
    ["a list instead of an object", { body: [] }, "error"],
    ["null", { body: null }, "error"],
    ["an empty record list", { body: { status: 200, message: "ok", result: [] } }, "nodata"],
    ["a null record list", { body: { status: 200, message: "ok", result: null } }, "nodata"],
    ["only null records", { body: { status: 200, message: "ok", result: [null, null] } }, "nodata"],
    ["a refusal", { body: REFUSED }, "nodata"],
  ];
  // The dividing line is the shape of the reply: no usable object at all means "error", while an
  // object whose `result` holds no real record means "nodata". Both states must offer a retry that
  // works.
  for (const [what, fault, shows] of replies) {
    test(`an artist reply that is ${what} keeps the back control; the page says what happened`, async ({
      page,
    }) => {
      const lift = await inject(page, "get_artist_detail", fault);
      await openApp(page, { push: ["AuthorProfile", { artistId: 4 }] });
      await expect(back(page)).toBeVisible();
      // The held request is not lifted in this case, so Back is pressed while the page is still
      // waiting for its reply.
      if (shows === "placeholder") {
        await expect(artist(page).locator('[data-placeholder="author"]')).toBeVisible();
      } else {
        await expect(
          artist(page).getByText(shows === "error" ? /Something went wrong/ : "No data found"),
        ).toBeVisible();
        // The fault must be gone before the tap, or the retry would run into it again. The heading
        // then shows that the service's own reply was drawn.
        await lift();
        await artist(page).getByRole("button", { name: "Try again" }).click();
        await expect(artist(page).getByRole("heading", { name: "Teo Marsh" })).toBeVisible();
      }
      await back(page).click();
      // The page has to leave the DOM; being hidden would not pass.
      await expect(artist(page)).toHaveCount(0);
    });
  }

  test("null records around the artist's own are passed over", async ({ page }) => {
    // `edit` runs in the test process, not in the browser, so it can write to this variable. The
    // start value of -1 makes the check for more than 0 fail if the reply was never edited.
    let followers = -1;
    await inject(page, "get_artist_detail", {
      edit: (reply) => {
        const [own] = reply.result as Json[];
        followers = own.followes as number;
        return { ...reply, result: [null, own, null] };
      },
    });
    await openApp(page, { push: ["AuthorProfile", { artistId: 4 }] });
    await expect(artist(page).getByRole("heading", { name: "Teo Marsh" })).toBeVisible();
    expect(followers).toBeGreaterThan(0);
    // The pattern is anchored at both ends: with 12 followers "12 Followers" passes, but "112
    // Followers" does not.
    await expect(artist(page).locator('[data-part="followers"]')).toHaveText(
      new RegExp(`^${followers}\\s*Followers$`),
    );
  });

  // The stored link, and the address it opens (null: refused, its icon disabled as for no link).
  const links: [link: string, opens: string | null][] = [
    ["instagram.com/quorvane", "https://instagram.com/quorvane"],
    ["HTTPS://www.instagram.com/quorvane", "HTTPS://www.instagram.com/quorvane"],
    ["//evil.example/x", null],
    ["\\\\evil.example/x", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///etc/hosts", null],
    ["javascript:alert(1)", null],
    ["mailto:someone@example.com", null],
  ];
  for (const [link, opens] of links) {
    test(`the link ${JSON.stringify(link)} ${opens ? `opens ${opens}` : "is refused"}`, async ({ page }) => {
      await inject(page, "get_artist_detail", {
        // Only the link of the first record changes; its other fields stay as the service sent
        // them.
        edit: (reply) => ({ ...reply, result: [{ ...(reply.result as Json[])[0], instagram_url: link }] }),
      });
      await openApp(page, { push: ["AuthorProfile", { artistId: 4 }] });
      const opened = await recordOpenedAddresses(page);
      const icon = artist(page).getByRole("button", { name: "Instagram" });
      if (opens === null) {
        await expect(icon).toBeDisabled();
        // A click would wait in vain for the disabled icon to become enabled, so the case ends
        // here.
        return;
      }
      await icon.click();
      // The address may be recorded a moment after the click returns, hence the polling. Comparing
      // the whole list also fails the case if a second address is opened.
      await expect.poll(opened).toEqual([opens]);
    });
  }
});

test.describe("the detail pages", () => {
  // The ids and titles must agree with the local service's data, because the title is what proves
  // that the retry loaded the right record.
  const pages: [what: string, name: "NovelDetails" | "AudioBookDetails", contentId: number, title: string][] =
    [
      ["novel", "NovelDetails", 13, "The Glass Orchard"],
      ["audio series", "AudioBookDetails", 1, "The Lighthouse Keeper"],
    ];
  const replies: [what: string, fault: Fault, shows: "placeholder" | "error" | "nodata"][] = [
    ["still on its way", { hold: true }, "placeholder"],
    ["dropped", { drop: true }, "error"],
    ["an empty record list", { body: { status: 200, message: "ok", result: [] } }, "nodata"],
  ];
  // Two pages times three replies make six tests, each with its own fault and a freshly opened
  // app.
  for (const [what, name, contentId, title] of pages)
    for (const [reply, fault, shows] of replies) {
      test(`the ${what} page with details ${reply} keeps the back control`, async ({ page }) => {
        const lift = await inject(page, "get_content_detail", fault);
        await openApp(page, { push: [name, { contentId, contentType: name === "NovelDetails" ? 2 : 1 }] });
        const details = route(page, name);
        const back = details.getByRole("button", { name: "Back", exact: true });
        // This locator accepts exactly one match, so a second Back control next to the placeholder
        // or the message would fail here.
        await expect(back).toBeVisible();
        if (shows !== "placeholder") {
          await expect(
            details.getByText(shows === "error" ? /Something went wrong/ : "No data found"),
          ).toBeVisible();
          await lift();
          await details.getByRole("button", { name: "Try again" }).click();
          await expect(details.getByText(title, { exact: true }).first()).toBeVisible();
        }
        // Once the details have loaded there may be more than one Back control, so this lookup
        // takes the first instead of reusing the strict one above.
        await details.getByRole("button", { name: "Back", exact: true }).first().click();
        await expect(details).toHaveCount(0);
      });
    }
});

test.describe("a novel with a 5 MB chapter list", () => {
  // Each name carries 50 times 20 characters, so the names alone come to about 4.27 million
  // characters. The fields copied from the first chapter have to bring the total above 5 million.
  const CHAPTERS = 4_267;

  test("opens, draws only the chapters near the screen, and scrolls to the last one", async ({ page }) => {
    test.setTimeout(120_000);
    let size = 0;
    await inject(page, "get_episode_book_by_content", {
      edit: (reply) => {
        const [first] = reply.result as Json[];
        const result = Array.from({ length: CHAPTERS }, (_, i) => ({
          ...first,
          id: 100_000 + i,
          name: `Chapter ${i + 1} ${"of a very long book ".repeat(50)}`,
        }));
        // The paging fields are made to agree with the list: one page, with nothing more to ask
        // for. Otherwise the reply would hold all the chapters while still describing the
        // service's shorter paging.
        const long = {
          ...reply,
          result,
          total_rows: CHAPTERS,
          total_page: 1,
          current_page: 1,
          more_page: false,
        };
        size = JSON.stringify(long).length;
        return long;
      },
    });
    await openApp(page, { push: ["NovelDetails", { contentId: 13, contentType: 2 }] });
    const chapters = route(page, "NovelDetails").getByRole("tabpanel").getByRole("button");
    await expect(chapters.first()).toBeVisible({ timeout: 30_000 });
    // Read only after a chapter is visible, since `size` stays 0 until the reply has been edited.
    expect(size).toBeGreaterThan(5_000_000);
    expect(await chapters.count()).toBeLessThan(100);

    const last = route(page, "NovelDetails").getByText(new RegExp(`^Chapter ${CHAPTERS} `));
    // Wheel events go to whatever lies under the pointer, so it is placed over the page before
    // scrolling.
    await page.mouse.move(195, 600);
    // A chapter that is not drawn is not in the DOM and cannot be scrolled to directly, so the
    // wheel turns until it appears. The limit of 40 turns keeps a list that never gets there from
    // looping on.
    for (let step = 0; step < 40 && !(await last.isVisible()); step++) await page.mouse.wheel(0, 100_000);
    await expect(last).toBeVisible();
    // Checked again at the end of the list: chapters scrolled past must have been taken out, not
    // merely added to.
    expect(await chapters.count()).toBeLessThan(100);
  });
});

test.describe("See all on a language or category row", () => {
  // The section ids of the local service's language and category rows on the three feed tabs.
  const rows: [tab: string, layout: string, sectionId: number][] = [
    ["home", "language", 8],
    ["home", "category", 12],
    ["audio series", "language", 105],
    ["audio series", "category", 111],
    ["novel", "language", 207],
    ["novel", "category", 211],
  ];
  // The section ids have to match rows that exist in the local service; an id without items would
  // leave the first tile missing.
  for (const [tab, layout, sectionId] of rows) {
    test(`the ${tab} tab's ${layout} row lists its items`, async ({ page }) => {
      await openApp(page, { push: ["ViewAll", { sectionId, title: layout, screenLayout: layout }] });
      const tiles: Locator = route(page, "ViewAll").locator("[data-index] button");
      // `count()` answers at once without retrying, so the first tile is awaited before the tiles
      // are counted.
      await expect(tiles.first()).toBeVisible();
      expect(await tiles.count()).toBeGreaterThan(1);
    });
  }
});
