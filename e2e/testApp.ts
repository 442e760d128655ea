import type { Page } from "@playwright/test";
import type { PageName, PageProps } from "../src/navigation/pageProps";

const FIXTURE_ORIGIN = `http://127.0.0.1:${process.env.E2E_FIXTURE_PORT ?? 4874}`;

/** Opens the whole app on the dev server (API proxied to the local service); `query` e.g. "tv=1". */
export async function openTestApp(page: Page, query = ""): Promise<void> {
  await page.goto(`${FIXTURE_ORIGIN}/e2e/fixtures/app.html${query ? `?${query}` : ""}`);
  // The app is up once the splash has handed over to the first page (it has learnt then whether it
  // runs on a TV); a page pushed earlier would be swept away by that hand-over.
  await page.waitForFunction(() => {
    const app = (window as unknown as { testApp?: import("./fixtures/appHandle").TestAppHandle }).testApp;
    const top = app?.appNavigator.top;
    return top !== undefined && top.name !== "Splash";
  });
}

/** Pushes a page by name, as the app's own doors would. */
export async function pushPage<K extends PageName>(page: Page, name: K, props: PageProps[K]): Promise<void> {
  await page.evaluate(
    ([pageName, pageProps]) => {
      const { testApp } = window as unknown as {
        testApp: import("./fixtures/appHandle").TestAppHandle;
      };
      void testApp.openPage(pageName as PageName, pageProps as never);
    },
    [name, props] as const,
  );
}
