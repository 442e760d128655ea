// The large-screen catalogue bodies (home, audio series, novels) and the live channels page, driven
// by the remote's keys only: the arrows, Enter and Back (Escape).
import { expect, type Page, type Route, test } from "@playwright/test";
import { textFaults } from "./support/textFit";
import { openTestApp, pushPage } from "./testApp";

const SIZES = [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

interface Body {
  /** The top bar's entry that shows the body, and how many right presses from the logo reach it. */
  tab: string;
  /**
   * 0 stands for the body the shell starts with, which needs no key press.
   */
  rights: number;
  /** The body's mark in the shell. */
  name: string;
  sectionsApi: string;
}

/**
 * The order counts: the novel test below takes its body by index 2.
 */
const BODIES: Body[] = [
  { tab: "Home", rights: 0, name: "home", sectionsApi: "get_home_section" },
  { tab: "Audiobooks", rights: 2, name: "WebAudioBook", sectionsApi: "get_audiobook_section" },
  { tab: "Novel", rights: 3, name: "WebNovel", sectionsApi: "get_novel_section" },
];

/** Layout code to the shape it must draw; the last three are drawn as "landscape". */
const SHAPES: [code: string, shape: string][] = [
  ["landscape", "landscape"],
  ["potrait", "portrait"],
  ["small_square", "square"],
  ["grid_view", "miniSeries"],
  ["big_square", "bestSellingStories"],
  ["list_view", "top10series"],
  ["details_square", "newRelease"],
  ["round", "author"],
  ["category", "categories"],
  ["language", "languageLayout"],
  ["square", "landscape"],
  ["Landscape", "landscape"],
  ["", "landscape"],
];

interface Focus {
  label: string;
  section: string;
  /**
   * The element's box lies wholly inside the window, give or take one pixel for fractional layout.
   */
  inView: boolean;
  inRow: boolean;
}

/**
 * Reads the focused element in the browser. The section is the label of the nearest enclosing row
 * section and is empty outside one, which the walking tests use to tell tiles from the bar, the
 * tabs and the banner.
 */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { label: "", section: "", inView: false, inRow: false };
    const box = element.getBoundingClientRect();
    return {
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      section: element.closest("section[data-layout]")?.getAttribute("aria-label") ?? "",
      inView: box.top >= -1 && box.left >= -1 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1,
      inRow: element.closest("[data-row]") !== null,
    };
  });
}

/**
 * Presses a key a number of times, with a 120 ms pause after each so that focus and scrolling can
 * follow, and returns where the focus is at the end.
 */
async function press(page: Page, key: string, times = 1): Promise<Focus> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  return focusNow(page);
}

/** The page numbers of a section list's requests, as they leave. */
function sectionRequests(page: Page, api: string): { page: number; category: unknown }[] {
  // The caller gets this same array and the listener goes on filling it, so later reads see later
  // requests. It has to be set up before the app opens, or the first request is missed.
  const sent: { page: number; category: unknown }[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith(`/public/api/${api}`)) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    // The page number is converted, as it may be sent as text; the category is kept just as it was
    // sent, for comparing requests.
    sent.push({ page: Number(body.page_no), category: body.top_category_id });
  });
  return sent;
}

/** Sections that show fewer items than they hold. */
const ITEM_COUNTS: Record<string, number> = { list_view: 25, details_square: 7 };

type Json = Record<string, unknown> & { result?: Record<string, unknown>[] };

/**
 * Page 1 of a body's sections with one section per layout code of SHAPES (titled "Shape <code>"),
 * built from the titles of its first section.
 */
async function withEveryShape(route: Route): Promise<void> {
  const body = route.request().postDataJSON() as Record<string, unknown>;
  const response = await route.fetch();
  const reply = (await response.json()) as Json;
  // Later pages and empty lists pass through as they are: there are no titles to build from, or
  // the shapes would come twice.
  if (Number(body.page_no) !== 1 || !reply.result?.length) return route.fulfill({ response, json: reply });
  const titles = reply.result[0].data as Record<string, unknown>[];
  // The titles are repeated to reach the count: with 3 titles, 5 items take numbers 0, 1, 2, 0, 1.
  // Each gets its own id, so repeats within a row stay distinct.
  const items = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ...titles[i % titles.length],
      id: 9000 + i,
      name: "English",
      user_name: "Ada Lark",
    }));
  // The first section serves as the pattern and the layout code decides the rest. "list_view" gets
  // 25 items and "details_square" 7, more than they show; the others get 5.
  const shaped = SHAPES.map(([code], i) => ({
    ...reply.result?.[0],
    id: 8000 + i,
    title: `Shape ${code}`,
    screen_layout: code,
    data: items(ITEM_COUNTS[code] ?? 5),
  }));
  // The rest of the reply is kept, so what it says besides the sections still reaches the app.
  await route.fulfill({ response, json: { ...reply, result: shaped } });
}

/** Holds a body's first section reply until `release` is called. */
function holdSections(page: Page, api: string): Promise<() => void> {
  // The returned promise gives the release function once the route is set, by which time the real
  // resolver has replaced this empty one. After the release the gate stays open, and later
  // requests pass without waiting.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return page
    .route(`**/public/api/${api}`, async (route) => {
      await held;
      await withEveryShape(route);
    })
    .then(() => release);
}

async function openShell(page: Page): Promise<void> {
  await page.goto("/?tv=1");
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  // The key presses of the callers are counted from the focused logo, so a key sent before
  // anything has the focus would put them out of step.
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

/** From the logo, along the top bar to the body's entry, and Enter. */
async function showBody(page: Page, body: Body): Promise<void> {
  if (body.rights === 0) return;
  // The label is checked before Enter, so a changed bar fails here and doesn't open the wrong
  // body.
  expect((await press(page, "ArrowRight", body.rights)).label).toBe(body.tab);
  await press(page, "Enter");
}

const bodyOf = (page: Page, body: Body) => page.locator(`[data-route=WebHome] [data-body=${body.name}]`);

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const body of BODIES) {
      test(`${body.tab}: placeholder, then banner and every row shape, no text cut`, async ({ page }) => {
        // The shell itself asks only for the home sections: the other bodies' are held from the start.
        const release = await holdSections(page, body.sectionsApi);
        // openShell waits for the home sections, which this very test is holding back, so it would
        // never return here; the page is opened directly.
        if (body.rights === 0) await page.goto("/?tv=1");
        else {
          await openShell(page);
          await showBody(page, body);
        }
        const view = bodyOf(page, body);
        await expect(view.locator("[data-placeholder=sections]")).toBeVisible();
        // The placeholder must be seen before this; once released, the reply may replace it at
        // once.
        release();
        await expect(view.locator('section[aria-roledescription="carousel"]')).toBeVisible();
        // Each section is found by its code and must hold exactly one element of the expected
        // shape, which also proves that the unlisted codes fall back to "landscape".
        for (const [code, shape] of SHAPES) {
          await expect(view.locator(`section[aria-label="Shape ${code}"] [data-shape=${shape}]`)).toHaveCount(
            1,
          );
        }
        const ranked = view.locator('section[aria-label="Shape list_view"]');
        await expect(ranked.locator("[data-shape=top10series]")).toHaveAttribute("data-lines", "2");
        // 25 items went in and the row stops at 20, so the ranks must read "1" to "20" in order.
        expect(
          await ranked
            .locator("[data-rank]")
            .evaluateAll((ranks) => ranks.map((r) => r.getAttribute("data-rank"))),
        ).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
        // Of the 7 items given, this shape draws 6.
        await expect(view.locator("[data-shape=newRelease] button")).toHaveCount(6);
        expect(await textFaults(view.locator("[data-scroller]"))).toEqual([]);
      });
    }
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} on the page clock`, () => {
    test.use({ viewport: size });

    test("the banner turns every 10 s with its dot; the slide and both buttons take focus and open the details", async ({
      page,
    }) => {
      // The clock is installed before the app loads, so the banner's timer is created on it and
      // can be moved forward by the test.
      await page.clock.install();
      await openShell(page);
      const carousel = page.locator('[data-body=home] section[aria-roledescription="carousel"]');
      await page.clock.runFor(2_000);
      await expect(carousel).toHaveAttribute("data-started", "true");
      const shown = () => carousel.locator('[data-slide][aria-current="true"]').getAttribute("data-slide");
      // Gives the place of the current dot among the dots, or -1 if none is marked, so it can be
      // compared with the slide number.
      const dot = () =>
        carousel
          .locator("[data-dots] [data-current]")
          .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute("data-current") === "true"));
      const count = await carousel.locator("[data-slide]").count();
      // Up to the first turn, which starts the count of the next one.
      const start = Number(await shown());
      // Time moves in steps of 250 ms, at most 12 s, so the loop stops just after a turn and the
      // next interval can be measured from there.
      for (let waited = 0; waited < 12_000 && Number(await shown()) === start; waited += 250)
        await page.clock.runFor(250);
      const first = Number(await shown());
      // The slides go round: with 5 of them, slide 4 is followed by (4 + 1) % 5 = 0.
      expect(first).toBe((start + 1) % count);
      expect(await dot()).toBe(first);
      // 9 s after the turn was seen the slide must still be there; the 1.5 s added next make 10.5
      // s, past the 10 s at which it turns.
      await page.clock.runFor(9_000);
      expect(Number(await shown())).toBe(first);
      await page.clock.runFor(1_500);
      const next = (first + 1) % count;
      await expect.poll(async () => Number(await shown())).toBe(next);
      await expect.poll(dot).toBe(next);

      // Down from the logo: the genre strip, the slide, then its buttons; left and right between them.
      expect((await press(page, "ArrowDown", 2)).label).toBe("Banner");
      // Down may land on either button, depending on which lies nearer, so the next step moves to
      // "Play now" before going right.
      const below = (await press(page, "ArrowDown")).label;
      expect(["Play now", "More info"]).toContain(below);
      if (below === "More info") expect((await press(page, "ArrowLeft")).label).toBe("Play now");
      expect((await press(page, "ArrowRight")).label).toBe("More info");
      // Other slides have buttons with the same labels, so the focus is also checked to be inside
      // the slide on show.
      const inShownSlide = () =>
        page.evaluate(
          () => document.activeElement?.closest("[data-slide]")?.getAttribute("aria-current") === "true",
        );
      expect(await inShownSlide()).toBe(true);
      expect((await press(page, "ArrowUp")).label).toBe("Banner");
      // The banner may present an audio series or a novel, so either details page is accepted.
      await press(page, "Enter");
      await expect(
        page.locator("[data-route=WebAudioBookDetails], [data-route=WebNovelDetails]"),
      ).toHaveCount(1);
    });
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} walking`, () => {
    test.use({ viewport: size });

    for (const body of BODIES) {
      test(`${body.tab}: focus goes through every row, tiles stay on screen, the end loads the next page once`, async ({
        page,
      }) => {
        // The walk can take 150 downward steps with a 120 ms pause each, 18 s in pauses alone,
        // besides the sideways presses and loading.
        test.setTimeout(120_000);
        const sent = sectionRequests(page, body.sectionsApi);
        await openShell(page);
        await showBody(page, body);
        const view = bodyOf(page, body);
        await expect(view.locator("section[data-layout]").first()).toBeVisible();
        // The titles are taken before walking, while later pages have not been scrolled to.
        // Sections without a button are left out, since the focus has nothing to land on there.
        const firstPage = await view
          .locator("section[data-layout]")
          .evaluateAll((s) =>
            s.filter((e) => e.querySelector("button")).map((e) => e.getAttribute("aria-label")),
          );
        const visited = new Set<string>();
        const wanted = firstPage.filter((t): t is string => t !== null);
        // Both goals must be met: every row of the first list visited and page 2 asked for. If the
        // loop runs out of steps first, the expectations after it tell which one was missed.
        const done = () => wanted.every((t) => visited.has(t)) && sent.some((s) => s.page === 2);
        for (let step = 0; step < 150 && !done(); step++) {
          const down = await press(page, "ArrowDown");
          // Being on screen is required of tiles in a row; the focus may also rest on controls
          // outside the rows.
          expect(down.inView || !down.inRow).toBe(true);
          if (down.inRow && !visited.has(down.section)) {
            // Once per row, sideways: the focused tile is brought fully on screen. (Only once: a
            // repeated pattern could go round in circles inside a grid.)
            const right = await press(page, "ArrowRight", 2);
            expect(right.inView).toBe(true);
          }
          // Added after the sideways check, which depends on the row not having been visited yet.
          if (down.section) visited.add(down.section);
        }
        expect([...visited]).toEqual(expect.arrayContaining(wanted));
        await expect.poll(() => sent.filter((s) => s.page === 2).length).toBe(1);
        // The poll stops at the first moment the count is 1, so a further second is allowed for a
        // repeated request before counting again.
        await page.waitForTimeout(1_000);
        expect(sent.filter((s) => s.page === 2)).toHaveLength(1);
      });
    }
  });
}

/**
 * One case replaces the first live link in the service's reply, sets whether a user is signed in,
 * and names what Enter on that link must lead to.
 */
interface LiveCase {
  name: string;
  signedIn: boolean;
  /** The first live link, as the service sends it. */
  link: { link: string; is_buy: number };
  /** The route on top after Enter, or the snackbar's text. */
  opens: { route: string } | { snackbar: string };
}

const LIVE_CASES: LiveCase[] = [
  {
    name: "a bought YouTube link opens the YouTube player",
    signedIn: true,
    link: { link: "https://www.youtube.com/watch?v=ScMzIvxBSi4", is_buy: 1 },
    opens: { route: "PlayerYoutube" },
  },
  {
    name: "a link not bought opens the packages",
    signedIn: true,
    link: { link: "https://vimeo.com/76979871", is_buy: 0 },
    opens: { route: "Subscription" },
  },
  {
    name: "a guest gets the login dialog",
    signedIn: false,
    link: { link: "https://www.youtube.com/watch?v=ScMzIvxBSi4", is_buy: 1 },
    opens: { route: "web-login" },
  },
  {
    name: "an empty link shows the invalid-address snackbar",
    signedIn: true,
    link: { link: "", is_buy: 1 },
    opens: { snackbar: "This link is not valid" },
  },
];

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} live channels`, () => {
    test.use({ viewport: size });

    for (const live of LIVE_CASES) {
      test(live.name, async ({ page }) => {
        // A guest is simply the absence of a stored user id. The flag is passed in because the
        // script runs in the browser.
        await page.addInitScript((signedIn) => {
          if (signedIn) localStorage.setItem("CapacitorStorage.userid", "1");
        }, live.signedIn);
        await page.route("**/public/api/channel_section_list", async (route) => {
          const response = await route.fetch();
          const reply = (await response.json()) as { live_url: Record<string, unknown>[] };
          // The case's two fields are laid over the first link; its other fields, such as the
          // title looked for below, stay as sent.
          reply.live_url[0] = { ...reply.live_url[0], ...live.link };
          await route.fulfill({ response, json: reply });
        });
        await openTestApp(page, "tv=1");
        await pushPage(page, "Channels", {});
        const channels = page.locator("[data-route=Channels]");
        await expect(channels.locator("section[data-layout]").first()).toBeVisible();
        // The first control is the live link shown.
        await expect.poll(async () => (await focusNow(page)).label).toBe("Quorvane Live");
        await press(page, "Enter");
        // The key present in the case decides which outcome is checked: a route by its name, or
        // else a snackbar by its text.
        if ("route" in live.opens)
          await expect(page.locator(`[data-route="${live.opens.route}"]`)).toHaveCount(1);
        else await expect(page.getByText(live.opens.snackbar)).toBeVisible();
      });
    }

    test("the rows take the focus in turn and keep the focused tile on screen", async ({ page }) => {
      await openTestApp(page, "tv=1");
      await pushPage(page, "Channels", {});
      const channels = page.locator("[data-route=Channels]");
      await expect(channels.locator("section[data-layout]").first()).toBeVisible();
      const rows = new Set<string>();
      // Six presses are enough for three rows, even if some of them land outside a row or stay
      // within one.
      for (let i = 0; i < 6; i++) {
        const focus = await press(page, "ArrowDown");
        if (focus.section) rows.add(focus.section);
        expect(focus.inView).toBe(true);
      }
      // A set keeps the order in which values were first added, so this checks the order of the
      // rows as well as their names, and coming back to a row changes nothing.
      expect([...rows]).toEqual(["On air now", "Story channels", "Quick picks"]);
    });
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height} novel body`, () => {
    test.use({ viewport: size });

    test("paging a genre tab keeps that tab; back from a novel the sections are still there", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const novel = BODIES[2];
      const sent = sectionRequests(page, novel.sectionsApi);
      await openShell(page);
      await showBody(page, novel);
      const view = bodyOf(page, novel);
      await expect(view.locator("section[data-layout]").first()).toBeVisible();
      // One Down from the bar reaches the genre tabs, of which "Home" comes first; Right then
      // gives the genre whose label is remembered.
      expect((await press(page, "ArrowDown")).label).toBe("Home");
      const genre = (await press(page, "ArrowRight")).label;
      await press(page, "Enter");
      const selected = view.getByRole("tab", { selected: true });
      await expect(selected).toHaveText(genre);
      // Further pages may be asked for ahead of a list's end, the first tab's too.
      const firstPages = () => sent.filter((s) => s.page === 1);
      // One first page belongs to opening the body and the second to the change of tab, so the
      // second one carries the chosen genre's category.
      await expect.poll(() => firstPages().length).toBe(2);
      const category = firstPages()[1].category;
      expect(category).not.toBe("0");
      await expect(view.locator("section[data-layout]").first()).toBeVisible();
      // Takes the requests sent after the genre's first page. The filter returns the same objects,
      // so indexOf finds the place: with pages 1, 2, 1, 2 the second 1 is at index 2 and the last
      // request remains.
      const afterSwitch = () => sent.slice(sent.indexOf(firstPages()[1]) + 1);

      let focus = await press(page, "ArrowDown");
      // Walks down until the genre's own page 2 is asked for, at most 120 presses; a page 2 of the
      // first tab doesn't end the loop.
      for (let step = 0; step < 120 && !afterSwitch().some((s) => s.page === 2); step++)
        focus = await press(page, "ArrowDown");
      // Comparing the whole list checks two things at once: page 2 is asked for once, and with the
      // category of the chosen tab.
      await expect.poll(() => afterSwitch().filter((s) => s.page === 2)).toEqual([{ page: 2, category }]);
      await expect(selected).toHaveText(genre);

      // Onto a tile: down into the rows when the page came early, or up from the list's end.
      for (let step = 0; step < 10 && !focus.section; step++) focus = await press(page, "ArrowDown");
      // If ten more presses found no row, the focus is taken to be below the last one, and a
      // single Up leads back onto a tile.
      const tile = focus.section ? focus : await press(page, "ArrowUp");
      expect(tile.section).not.toBe("");
      await press(page, "Enter");
      await expect(page.locator("[data-route=WebNovelDetails]")).toHaveCount(1);
      await press(page, "Escape");
      // The details page must be gone first, as the shell's sections lie under it and their
      // presence alone wouldn't show that Back worked.
      await expect(page.locator("[data-route=WebNovelDetails]")).toHaveCount(0);
      await expect(view.locator("section[data-layout]").first()).toBeVisible();
    });
  });
}
