// A test file's own local service: the app's API requests go to it, so a test can read what the
// service received and stored, hold or drop its replies, and start from a fresh state.
import type { APIResponse, BrowserContext, Page, Route } from "@playwright/test";
import type { RecordedRequest } from "../../local-service/server";
import type { RunningService } from "../../local-service/testing";
import { openTestApp } from "../testApp";

/** The fields of every request to `endpoint` the service received since its last reset. */
export function sentTo(service: RunningService, endpoint: string): Record<string, unknown>[] {
  return service.service
    .requests()
    .filter((request: RecordedRequest) => request.endpoint === endpoint)
    .map((request) => Object.fromEntries(request.fields.map((f) => [f.name, "value" in f ? f.value : null])));
}

/** The page number of a request body, sent as JSON or as a form. */
export function pageNoOf(body: string): number {
  const form = /name="page_no"\r\n\r\n(\d+)/.exec(body);
  if (form) return Number(form[1]);
  return Number((JSON.parse(body || "{}") as Record<string, unknown>).page_no);
}

/**
 * Holds the replies of `endpoint` (those whose request body `when` picks) until the returned
 * function is called; the service acts on a held request only then.
 */
export async function hold(
  page: Page,
  endpoint: string,
  when: (body: string) => boolean = () => true,
): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/public/api/${endpoint}`, async (route) => {
    if (when(route.request().postData() ?? "")) await gate;
    await route.fallback();
  });
  return release;
}

/** The next request to `endpoint` reaches `service`, which acts on it, but its reply is lost. */
export async function loseNextReply(page: Page, service: RunningService, endpoint: string): Promise<void> {
  await page.route(
    `**/public/api/${endpoint}`,
    async (route) => {
      await forward(route, service);
      await route.abort("connectionreset");
    },
    { times: 1 },
  );
}

const SIGNED_IN = { seen: "1", userid: "1", username: "Sam Reader", useremail: "sam@quorvane.test" };

/** Sends an intercepted API request on to `service`. */
function forward(route: Route, service: RunningService): Promise<APIResponse> {
  const request = route.request();
  return route.fetch({
    url: `${service.origin}${new URL(request.url()).pathname}`,
    headers: { ...request.headers(), origin: service.origin },
  });
}

/** The app's API requests go to `service` (with its advertisements and test hooks). */
async function routeTo(page: Page, service: RunningService): Promise<void> {
  await page.route(/\/public\/api\//, async (route) => {
    if (new URL(route.request().url()).origin === service.origin) return route.fallback();
    await route.fulfill({ response: await forward(route, service) });
  });
}

/** The whole app on `service`, signed in as the sample user, past the splash. */
export async function openSignedIn(
  page: Page,
  context: BrowserContext,
  service: RunningService,
  query = "",
): Promise<void> {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, SIGNED_IN);
  await routeTo(page, service);
  await openTestApp(page, query);
}

/** Scrolls the page under the pointer to its end, which loads the next page of the list shown. */
export async function scrollPageToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 100_000);
}
