/*
 * Opens the app with tv=1 in Chromium, presses a comma-separated list of keys on a details page
 * and logs the focused element after each one.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: Number(process.argv[2] ?? 1920), height: Number(process.argv[3] ?? 1080) } });
page.on("pageerror", (e) => console.log("pageerror", e.message));
// Init scripts run before the page's own, so the app finds these entries already stored when it
// starts.
await page.addInitScript(() => { for (const [k, v] of Object.entries({ seen: "1", userid: "1" })) localStorage.setItem(`CapacitorStorage.${k}`, v); });
await page.goto(`http://127.0.0.1:5161/e2e/fixtures/app.html?tv=1`);
await page.waitForFunction(() => { const t = window.testApp?.appNavigator.top; return t && t.name !== "Splash"; });
// `void` keeps evaluate from waiting on what openPage returns; the fixed pause below gives the
// page its time.
await page.evaluate(() => { window.testApp.Constant.userID = "1"; void window.testApp.openPage("AudioBookDetails", { contentId: 40, contentType: 1 }); });
await page.waitForTimeout(2000);
const f = () => page.evaluate(() => { const a = document.activeElement; return `${a?.tagName} ${(a?.getAttribute("aria-label") ?? a?.textContent ?? "").slice(0, 50)}`; });
const keys = (process.argv[4] ?? "D,D,D,D,R,R,Enter,D,D,Enter").split(",");
let n = 0;
for (const k of keys) {
  // Names outside the table pass through: "R" becomes "ArrowRight", "Enter" stays, and "S" is
  // itself pressed before its screenshot.
  const key = { D: "ArrowDown", U: "ArrowUp", L: "ArrowLeft", R: "ArrowRight", E: "Enter", B: "Escape" }[k] ?? k;
  await page.keyboard.press(key); await page.waitForTimeout(250);
  console.log(k, "->", await f());
  if (k.startsWith("S")) { await page.screenshot({ path: `/tmp/tv-${n++}.png` }); }
}
await page.screenshot({ path: `/tmp/tv-end.png` });
await browser.close();
