// The large-screen home as a TV user meets it after the splash, driven by the remote's keys only:
// the arrows, Enter and Back (Escape).
import { expect, type Page, test } from "@playwright/test";

/**
 * Ordered from smallest to largest. The "See all" test takes SIZES[0] and SIZES[2] as its two
 * extremes, so a size added in the middle changes what it covers.
 */
const SIZES = [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

/**
 * Checked against the measured bottom edge of the logo's parent, and used to work out how much
 * height is left for the banner.
 */
const TOP_BAR_HEIGHT = 70;
/**
 * Written exactly as getComputedStyle returns it, spaces included, because it is compared as a
 * string.
 */
const HALF_WHITE = "rgba(255, 255, 255, 0.5)";

interface Focus {
  /** Nothing holds focus: the page body has it. */
  onBody: boolean;
  /**
   * The aria-label if there is one, otherwise the text content, trimmed. It is "" when the body
   * has focus, which openShell relies on to know that focus has not landed yet.
   */
  label: string;
  /** The section the focused control lies in, by its title; "" outside the sections. */
  section: string;
  inFooter: boolean;
  /**
   * The whole box lies within the window, with one pixel of tolerance on each side for fractional
   * layout.
   */
  inView: boolean;
  background: string;
}

/**
 * Takes a single snapshot inside the page without waiting for anything. Callers that expect a
 * change still under way wrap it in expect.poll.
 */
function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { onBody: true, label: "", section: "", inFooter: false, inView: false, background: "" };
    }
    const box = element.getBoundingClientRect();
    return {
      onBody: false,
      label: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
      section: element.closest("section[data-layout]")?.getAttribute("aria-label") ?? "",
      inFooter: element.closest("footer") !== null,
      inView: box.top >= -1 && box.left >= -1 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1,
      background: getComputedStyle(element).backgroundColor,
    };
  });
}

/** Presses a key and gives focus a moment to move and scroll into view on a busy machine. */
async function press(page: Page, key: string, times = 1): Promise<Focus> {
  // The pause follows each press rather than the whole series, because where the next arrow leads
  // depends on where focus has just landed. Nine presses therefore take at least 1080 ms.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  return focusNow(page);
}

/** The page numbers of the home feed's section requests, as they leave. */
function sectionPages(page: Page): { page: number; category: unknown }[] {
  // The array is returned while still empty and the listener keeps appending to it, so tests can
  // poll its length. Call this before openShell, or the first request of the feed is missed.
  const sent: { page: number; category: unknown }[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/public/api/get_home_section")) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    // The page number is converted to a number, while the category stays as it was sent. Home's
    // category is the string "0", so comparing it with the number 0 would fail.
    sent.push({ page: Number(body.page_no), category: body.top_category_id });
  });
  return sent;
}

/** The TV layout after the splash, on the shell with its feed; `user` signs a sample user in first. */
async function openShell(page: Page, user?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the id is already stored when the app
  // starts. It stays registered for later navigations of the same page too: loading the page again
  // after signing out would sign the user back in.
  await page.addInitScript((id) => {
    // An empty id leaves the storage as it is; it does not remove a user stored earlier.
    if (id) localStorage.setItem("CapacitorStorage.userid", id);
  }, user ?? "");
  await page.goto("/?tv=1");
  // Two waits are needed: first for a section of the feed, then for focus to reach a labelled
  // control. An arrow pressed before that would start from the body and shift all the counted
  // presses that follow.
  await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).label).not.toBe("");
}

/**
 * Limits a locator to the home route, which stays on the page while the login dialog or the mini
 * player shows.
 */
const body = (page: Page) => page.locator("[data-route=WebHome]");

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("lands on the first control, and the arrows move a white highlight across the top bar", async ({
      page,
    }) => {
      await openShell(page);
      let focus = await focusNow(page);
      expect(focus.label).toBe("Quorvane");
      expect(focus.background).toBe(HALF_WHITE);
      const entries: string[] = [];
      // Ten presses for ten entries. The logo already holds focus, so the first press lands on
      // Home and the tenth on Login, which stands there for a guest.
      for (let i = 0; i < 10; i++) {
        focus = await press(page, "ArrowRight");
        expect(focus.onBody).toBe(false);
        // Search is exempt from the background check; the other nine entries must show the
        // half-white highlight.
        expect(focus.background === HALF_WHITE || focus.label === "Search").toBe(true);
        entries.push(focus.label);
      }
      expect(entries).toEqual([
        "Home",
        "Audiobooks",
        "Novel",
        "Threads",
        "Music",
        "Search",
        "Notifications",
        "Watch list",
        "Wallet",
        "Login",
      ]);
    });

    test("signed in, every bar item lies in view and focusing the last one scrolls nothing sideways", async ({
      page,
    }) => {
      await openShell(page, "1");
      const signOut = body(page).getByRole("button", { name: "Sign out" });
      // Gives the labels of the bar items that stick out to the left or right, so a failure names
      // them. Items of zero width take no room and are skipped. It is a function because it runs
      // twice, before and after focus moves.
      const outside = () =>
        signOut.evaluate((last) =>
          [...(last.parentElement?.children ?? [])]
            .filter((item) => item.getBoundingClientRect().width > 0)
            .filter((item) => {
              const box = item.getBoundingClientRect();
              return box.left < 0 || box.right > innerWidth;
            })
            .map((item) => item.getAttribute("aria-label") ?? item.textContent),
        );
      expect(await outside()).toEqual([]);
      let focus = await focusNow(page);
      // The cap of 12 presses ends the loop even if the button cannot be reached; the next check
      // then reports the label where focus stopped.
      for (let i = 0; i < 12 && focus.label !== "Sign out"; i++) focus = await press(page, "ArrowRight");
      expect(focus.label).toBe("Sign out");
      expect(focus.inView).toBe(true);
      // Focus may scroll any box up the tree; every one of them has to stay put.
      const sideways = await signOut.evaluate((last) => {
        // Collects the window's scroll offset, then that of the button and each of its ancestors
        // up to the root element. The non-zero ones are kept, so an empty list means nothing
        // moved.
        const moved: number[] = [window.scrollX];
        for (let box: Element | null = last; box; box = box.parentElement) moved.push(box.scrollLeft);
        return moved.filter((x) => x !== 0);
      });
      expect(sideways).toEqual([]);
      expect(await outside()).toEqual([]);
    });

    test("the wide banner and its placeholder fit under the top bar", async ({ page }) => {
      let releaseBanners = () => {};
      // The promise executor runs at once, so releaseBanners is the real resolver before the route
      // handler is registered. The empty function above only gives the variable an initial value.
      const held = new Promise<void>((resolve) => {
        releaseBanners = resolve;
      });
      // Registered before the page is opened so that the banner request cannot slip past. While it
      // is held, the placeholder stays up long enough to be measured; fallback then hands the
      // request on to the usual handling.
      await page.route("**/public/api/get_home_banner", async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto("/?tv=1");
      // At 540 high, 470 is left and the banner must be 470. At 720 and 1080, 650 and 1010 are
      // left, so the cap of 550 applies.
      const room = size.height - TOP_BAR_HEIGHT;
      const placeholder = page.locator('[data-part="banner"] [data-shimmer]');
      await expect(placeholder).toBeVisible();
      expect((await placeholder.boundingBox())?.height).toBe(Math.min(550, room));
      releaseBanners();
      const carousel = page.locator('section[aria-roledescription="carousel"]');
      await expect(carousel).toBeVisible();
      expect((await carousel.boundingBox())?.height).toBe(Math.min(550, room));
      // The first Down reaches the genre strip, the second the banner.
      await press(page, "ArrowDown", 2);
      const slide = await focusNow(page);
      expect(slide.inView).toBe(true);
    });

    test("the banner shows whole below the top bar whenever focus is in it, and the genre strip brings back the page's top", async ({
      page,
    }) => {
      await openShell(page);
      const barBottom = await body(page)
        .getByRole("button", { name: "Quorvane" })
        .evaluate((logo) => logo.parentElement?.getBoundingClientRect().bottom ?? 0);
      expect(barBottom).toBe(TOP_BAR_HEIGHT);
      const carousel = page.locator('section[aria-roledescription="carousel"]');
      // Checks that the carousel lies between the bar's bottom edge and the bottom of the screen.
      // A carousel without a box fails the first comparison, since its y is undefined, and `where`
      // tells which step failed.
      const expectBannerWhole = async (where: string) => {
        const box = await carousel.boundingBox();
        expect(box?.y, where).toBeGreaterThanOrEqual(barBottom);
        expect((box?.y ?? 0) + (box?.height ?? 0), where).toBeLessThanOrEqual(size.height);
      };
      const walk: string[] = [];
      let focus = await press(page, "ArrowDown");
      // Each label is recorded before the next press, and the loop stops once focus enters a
      // titled section. The carousel is a section too but is not matched by data-layout, so
      // "Banner" and "More info" still count as outside.
      for (let i = 0; i < 6 && !focus.section; i++) {
        walk.push(focus.label);
        if (focus.label === "Banner" || focus.label === "More info")
          await expectBannerWhole(`down to ${focus.label}`);
        focus = await press(page, "ArrowDown");
      }
      expect(walk).toEqual(["Home", "Banner", "More info"]);
      // On into the second row, far enough for the banner to scroll away on every screen.
      const first = focus.section;
      for (let i = 0; i < 4 && focus.section === first; i++) focus = await press(page, "ArrowDown");
      expect(focus.section).not.toBe(first);
      // Goes up until focus leaves the titled sections, which must happen on the banner's button
      // and not on some control above it.
      for (let i = 0; i < 6 && focus.section; i++) focus = await press(page, "ArrowUp");
      expect(focus.label).toBe("More info");
      await expectBannerWhole("back up to More info");
      focus = await press(page, "ArrowUp");
      expect(focus.label).toBe("Banner");
      await expectBannerWhole("back up to the banner");
      focus = await press(page, "ArrowUp");
      expect(focus.label).toBe("Home");
      expect(
        await body(page)
          .locator("[data-scroller=home]")
          .evaluate((box) => box.scrollTop),
      ).toBe(0);
    });
  });
}

test.describe("a narrow screen", () => {
  // Narrower than the smallest entry of SIZES. At 960 the full bar is expected, at 900 the menu
  // button, so the switch has to lie between the two.
  test.use({ viewport: { width: 900, height: 540 } });

  test("shows the menu button; its eight entries take focus and Back gives it back to the button", async ({
    page,
  }) => {
    await openShell(page);
    expect((await focusNow(page)).label).toBe("Menu");
    await expect(page.getByRole("button", { name: "Audiobooks" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Notifications" })).toHaveCount(0);
    await press(page, "Enter");
    const entries = page.getByRole("menuitem");
    await expect(entries).toHaveCount(8);
    // These texts differ from the wide bar's labels, such as "AudioBook" for "Audiobooks" and
    // "Wishlist" for "Watch list", so the two lists cannot be shared.
    expect(await entries.allTextContents()).toEqual([
      "Home",
      "AudioBook",
      "Novel",
      "Threads",
      "Music",
      "Wishlist",
      "Notification",
      "Wallet",
    ]);
    expect((await focusNow(page)).label).toBe("Home");
    // Focus stays in the menu: below its last entry there is nothing more.
    expect((await press(page, "ArrowDown", 9)).label).toBe("Wallet");
    // From Home, seven of the nine Downs reach Wallet and the last two change nothing. Back then
    // closes the menu.
    expect((await press(page, "Escape")).label).toBe("Menu");
    await expect(entries).toHaveCount(0);

    // The reopened menu starts at Home again and not at the entry left last, so one Down gives
    // AudioBook.
    await press(page, "Enter");
    expect((await press(page, "ArrowDown", 1)).label).toBe("AudioBook");
    await press(page, "Enter");
    await expect(body(page).locator("[data-body=WebAudioBook] section[data-layout]").first()).toBeVisible();
    expect((await focusNow(page)).label).toBe("Menu");
  });
});

test.describe("1280x720", () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test("Enter on each tab swaps the body, a body chosen again is built anew, the logo reloads Home", async ({
    page,
  }) => {
    const sent = sectionPages(page);
    await openShell(page);
    const search = page.getByRole("button", { name: "Search" });
    // The third value tells whether the top bar shows its Search button while that body is open.
    const bodies: [tab: string, name: string, searchBox: boolean][] = [
      ["Audiobooks", "WebAudioBook", true],
      ["Novel", "WebNovel", true],
      ["Threads", "WebThreads", false],
      ["Music", "WebMusic", false],
    ];
    // Moves from the logo to Home, so that the first press inside the loop lands on Audiobooks.
    await press(page, "ArrowRight");
    for (const [tab, name, searchBox] of bodies) {
      const focus = await press(page, "ArrowRight");
      expect(focus.label).toBe(tab);
      await press(page, "Enter");
      await expect(body(page).locator(`[data-body=${name}]`)).toBeVisible();
      await expect(page.getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
      await expect(search).toHaveCount(searchBox ? 1 : 0);
      expect((await focusNow(page)).label).toBe(tab);
    }
    // Music again: a new body, not the one drawn before.
    await body(page)
      .locator("[data-body=WebMusic] [data-scroller]")
      .evaluate((element) => element.setAttribute("data-seen", ""));
    // Goes by way of Threads: Left and Enter open it, Right and Enter choose Music again.
    await press(page, "ArrowLeft");
    await press(page, "Enter");
    await press(page, "ArrowRight");
    await press(page, "Enter");
    await expect(body(page).locator("[data-body=WebMusic] [data-scroller]:not([data-seen])")).toBeVisible();

    // Home shows the sections loaded last, without asking again.
    expect((await press(page, "ArrowLeft", 4)).label).toBe("Home");
    await press(page, "Enter");
    await expect(body(page).locator("section[data-layout]").first()).toBeVisible();
    expect(sent).toEqual([{ page: 1, category: "0" }]);

    // The logo: page 1 of the first tab again, and no text tab highlighted.
    expect((await press(page, "ArrowLeft")).label).toBe("Quorvane");
    await press(page, "Enter");
    // Polled because the request leaves some time after the key press. The count goes from 1 to 2.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual({ page: 1, category: "0" });
    await expect(body(page).locator("section[data-layout]").first()).toBeVisible();
    await expect(page.locator("[aria-current=page]")).toHaveCount(0);
  });

  test("selecting a genre moves the underline and replaces the sections", async ({ page }) => {
    const sent = sectionPages(page);
    await openShell(page);
    // Takes the label of the first labelled element inside each section, not the section's own
    // title, so a change of content shows even where titles stay the same.
    const firstCards = () =>
      body(page)
        .locator("section[data-layout]")
        .evaluateAll((all) => all.map((s) => s.querySelector("[aria-label]")?.getAttribute("aria-label")));
    const homeCards = await firstCards();
    expect((await press(page, "ArrowDown")).label).toBe("Home");
    // Moving along the strip does not yet select. The genre's name is read from the focused tab,
    // so the test does not depend on which genre comes second.
    const genre = await press(page, "ArrowRight");
    await press(page, "Enter");
    const tab = page.getByRole("tab", { name: genre.label });
    await expect(tab).toHaveAttribute("aria-selected", "true");
    await expect(tab).toHaveCSS("border-bottom-color", "rgb(223, 28, 90)");
    await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "false");
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].page).toBe(1);
    expect(sent[1].category).not.toBe("0");
    // Polled because the old sections may still be on the page when the request has already left.
    await expect.poll(firstCards).not.toEqual(homeCards);
    expect((await focusNow(page)).label).toBe(genre.label);
  });

  // A failure can arrive as an HTTP error or as a successful response whose JSON carries status
  // 500. Both must lead to the same retry.
  for (const [failure, answer] of [
    ["answer HTTP 500", { status: 500, body: "down" }],
    ["answer status 500", { status: 200, json: { status: 500, message: "down" } }],
  ] as const) {
    test(`when the genres ${failure} the top bar stays with a focused retry, and Enter brings the feed`, async ({
      page,
    }) => {
      let failures = 1;
      await page.route("**/public/api/get_category", async (route) => {
        // The counter is compared before it is lowered: the first request sees 1 and fails, the
        // second sees 0 and passes through.
        if (failures-- > 0) await route.fulfill(answer);
        else await route.fallback();
      });
      // openShell would not do here, because it waits for a section of the feed and that comes
      // only after the retry.
      await page.goto("/?tv=1");
      await expect(page.getByRole("button", { name: "Quorvane" })).toBeVisible();
      await expect.poll(async () => (await focusNow(page)).label).toBe("Try again");
      await press(page, "Enter");
      await expect(body(page).locator("section[data-layout]").first()).toBeVisible();
      // The retry button had focus and gives way to the feed, so focus must have been handed to
      // another control and not dropped to the body.
      expect((await focusNow(page)).onBody).toBe(false);
    });
  }

  test("arrowing down to the end of the feed asks for each further page once, and for none after the last", async ({
    page,
  }) => {
    const sent = sectionPages(page);
    await openShell(page);
    let focus = await focusNow(page);
    for (let i = 0; i < 80 && !focus.inFooter; i++) focus = await press(page, "ArrowDown");
    expect(focus.inFooter).toBe(true);
    // Keeps pressing at the end of the feed to provoke a request for a fourth page.
    await press(page, "ArrowDown", 5);
    // Comparing the whole list catches a repeated page, a skipped one and a wrong order alike. It
    // ties the test to a feed of three pages.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
  });

  test("a dialog opened by Enter takes focus and Back gives it back; signing out leaves a guest", async ({
    page,
  }) => {
    await openShell(page, "1");
    let signOut = await focusNow(page);
    for (let i = 0; i < 12 && signOut.label !== "Sign out"; i++) signOut = await press(page, "ArrowRight");
    expect(signOut.label).toBe("Sign out");
    await press(page, "Enter");
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toBeVisible();
    expect((await focusNow(page)).label).toBe("Cancel");
    // The arrows stay in the dialog.
    expect((await press(page, "ArrowUp")).label).toBe("Cancel");
    // The dialog's confirming button is also labelled "Sign out", so the label alone does not
    // prove that focus is back in the bar. The check that the dialog is gone settles it.
    expect((await press(page, "Escape")).label).toBe("Sign out");
    await expect(dialog).toHaveCount(0);

    await press(page, "Enter");
    expect((await press(page, "ArrowRight")).label).toBe("Sign out");
    await press(page, "Enter");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page.getByRole("button", { name: "My Profile" })).toHaveCount(0);
    // Read without loading the page again, since the init script of openShell would put the id
    // back.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userid"))).toBeNull();
    expect((await focusNow(page)).onBody).toBe(false);
  });

  for (const { user, outcome } of [
    { user: undefined, outcome: "the login dialog opens and nothing plays" },
    { user: "1", outcome: "the mini player shows the track" },
  ])
    test(`Enter on a music card of the home feed: ${outcome}`, async ({ page }) => {
      await openShell(page, user);
      let focus = await focusNow(page);
      for (let i = 0; i < 30 && focus.label !== "Morning Acoustic"; i++)
        focus = await press(page, "ArrowDown");
      expect(focus.label).toBe("Morning Acoustic");
      await press(page, "Enter");
      const playing = page.getByRole("button", { name: "Now playing: Morning Acoustic. Open the player" });
      if (user) {
        await expect(playing).toBeVisible();
      } else {
        await expect(page.locator('[data-route="web-login"]')).toBeVisible();
        // The pattern matches the player button for any track, so nothing at all may be playing
        // for a guest.
        await expect(page.getByRole("button", { name: /^Now playing/ })).toHaveCount(0);
      }
      await expect(page.locator("[data-route=WebHome]")).toBeVisible();
    });

  test("Back on a page opened from a tile pops it with focus back on that tile", async ({ page }) => {
    await openShell(page);
    // The strip, the banner, its buttons, then the first row.
    await press(page, "ArrowDown", 4);
    // Moves off the row's first tile, so that a Back which merely focused the start of the row
    // would be noticed.
    const tile = await press(page, "ArrowRight");
    expect(tile.section).not.toBe("");
    await press(page, "Enter");
    await expect(page.locator("[data-route=WebAudioBookDetails]")).toBeVisible();
    await press(page, "Escape");
    await expect(page.locator("[data-route=WebAudioBookDetails]")).toHaveCount(0);
    const back = await focusNow(page);
    // Both values are compared because the same title may turn up in more than one section.
    expect([back.section, back.label]).toEqual([tile.section, tile.label]);
  });
});

test('Up from a row reaches its own "See all" on every body; Enter opens the list and Back returns to that link', async ({
  page,
}) => {
  test.setTimeout(240_000);
  // Each body by the Right presses from the logo, and the list its "See all" opens.
  const bodies: [tab: string, rights: number, list: string][] = [
    ["Home", 0, "WebViewAll"],
    ["Audiobooks", 2, "WebViewAll"],
    ["Novel", 3, "WebViewAll"],
    ["Music", 5, "WebMusicViewAll"],
  ];
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    for (const [tab, rights, list] of bodies) {
      // The page is loaded afresh for each body, so focus starts on the logo and the counts of
      // Right presses hold. Audiobooks takes two: Home, then Audiobooks.
      await openShell(page);
      if (rights > 0) {
        expect((await press(page, "ArrowRight", rights)).label).toBe(tab);
        await press(page, "Enter");
      }
      let checked = 0;
      let section = "";
      for (let i = 0; i < 30 && checked < 3; i++) {
        const focus = await press(page, "ArrowDown");
        // Goes on only when focus has just entered another section. The title is stored before the
        // link is looked for, so a section without "See all" is passed over and not tried again on
        // its next row.
        if (!focus.section || focus.section === section) continue;
        section = focus.section;
        const seeAll = body(page)
          .locator(`section[aria-label="${section}"]`)
          .getByRole("button", { name: "See all" });
        if ((await seeAll.count()) === 0) continue;
        const where = `${size.width}x${size.height}, ${tab}, "${section}"`;
        // toMatchObject compares just the listed fields, so the link's background does not matter.
        expect(await press(page, "ArrowUp"), where).toMatchObject({
          label: "See all",
          section,
          inView: true,
        });
        await press(page, "Enter");
        await expect(page.locator(`[data-route=${list}]`), where).toBeVisible();
        await press(page, "Escape");
        await expect(page.locator(`[data-route=${list}]`), where).toHaveCount(0);
        await expect.poll(() => focusNow(page), where).toMatchObject({ label: "See all", section });
        // Steps from the link back into the row. The section is still the stored one, so the Downs
        // that follow walk on to the next section without checking this one twice.
        await press(page, "ArrowDown");
        checked++;
      }
      // Guards against passing with nothing tested: three sections with a link must turn up within
      // 30 Downs on each body.
      expect(checked, `${size.width}x${size.height}, ${tab}`).toBe(3);
    }
  }
});

test("a walk of 200 arrow presses keeps focus on a control in view and reaches every row and the footer", async ({
  page,
}) => {
  // The pauses alone take 3 sizes × 200 presses × 120 ms = 72 seconds, before loading and polling.
  test.setTimeout(240_000);
  // Mostly down, with moves along the rows and back up now and then, in the same order on every
  // run; a repeating pattern would go round in circles inside a grid.
  let seed = 36;
  // From seed 36 the first step gives 39726561165 % 2147483648 = 1071855501, a roll of about
  // 0.499, hence ArrowDown. Half the range is Down, 25% Right, 12% Left and 13% Up. The seed is
  // not reset between sizes, so changing SIZES or the number of presses changes the keys that
  // later sizes get.
  const nextKey = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const roll = seed / 2 ** 31;
    return roll < 0.5 ? "ArrowDown" : roll < 0.75 ? "ArrowRight" : roll < 0.87 ? "ArrowLeft" : "ArrowUp";
  };
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await openShell(page);
    const reached = new Set<string>();
    let footer = false;
    for (let i = 0; i < 200; i++) {
      const key = nextKey();
      let focus = await press(page, key);
      const where = `${size.width}x${size.height}, press ${i + 1} (${key}) on "${focus.label}"`;
      expect(focus.onBody, where).toBe(false);
      // A banner page slides in over 800 ms.
      if (!focus.inView) {
        await expect.poll(async () => (await focusNow(page)).inView, where).toBe(true);
        // Read again so that the section and footer flags come from the settled state and not from
        // the middle of the slide.
        focus = await focusNow(page);
      }
      if (focus.section) reached.add(focus.section);
      footer ||= focus.inFooter;
    }
    // Read after the walk, so rows loaded on the way down count too. Titles are made unique and
    // sorted on both sides, because the walk meets them in its own order. A row without a title
    // would fail here, as "" is not added to the reached set.
    const rows = await body(page)
      .locator("section[data-layout]")
      .evaluateAll((all) => all.map((s) => s.getAttribute("aria-label") ?? ""));
    expect([...reached].sort(), `${size.width}x${size.height}`).toEqual([...new Set(rows)].sort());
    expect(footer, `${size.width}x${size.height}`).toBe(true);
  }
});
