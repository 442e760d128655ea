/*
 * Opens the app at a given base address in headless Chromium, plays scripted key steps and saves a
 * screenshot under the given name. Local storage is seeded through an init script, which runs
 * before the page's own scripts, so start-up already finds the values. The last line printed is
 * the label, text or tag of the focused element.
 */
import { chromium } from "@playwright/test";
const [,, base, name, w, h, steps, user] = process.argv;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.addInitScript((u) => {
  localStorage.setItem("CapacitorStorage.seen", "1");
  if (u) localStorage.setItem("CapacitorStorage.userid", u);
}, user || "");
await page.goto(`${base}/?tv=1`);
await page.waitForTimeout(2500);
// "wait500" pauses 500 ms, "type:abc" types abc, and "ArrowDown*3" presses that key three times,
// 150 ms apart. Commas separate steps, so typed text cannot hold one.
for (const step of (steps || "").split(",").filter(Boolean)) {
  if (step.startsWith("wait")) await page.waitForTimeout(Number(step.slice(4)));
  else if (step.startsWith("type:")) await page.keyboard.type(step.slice(5));
  else { const [k, n] = step.split("*"); for (let i = 0; i < Number(n ?? 1); i++) { await page.keyboard.press(k); await page.waitForTimeout(150); } }
  if (process.env.TRACE) console.log(step, await page.evaluate(() => { const e = document.activeElement; return e ? (e.getAttribute("aria-label") || e.textContent || e.tagName).slice(0, 40) : ""; }));
}
await page.waitForTimeout(1200);
if (process.env.TRACE) console.log(await page.evaluate(() => [...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route")).join(" > ")));
if (process.env.TRACE) page.on("console", (m) => console.log("console:", m.text()));
await page.screenshot({ path: `/tmp/w40shots/${name}.png` });
console.log(await page.evaluate(() => { const e = document.activeElement; return e ? (e.getAttribute("aria-label") || e.textContent || e.tagName).slice(0, 60) : ""; }));
await browser.close();
