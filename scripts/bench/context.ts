// What every performance measurement gets: the built app served with the local service, a throttled
// Chromium page, and one way to report a figure beside its budget.
import { execFileSync } from "node:child_process";
import { type Browser, chromium, type Page } from "@playwright/test";
import { type RunningService, startLocalService } from "../../local-service/testing";

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The figure is over budget when it is above this. */
  max?: number;
  /** A timed figure's lowest and highest run; its value is their median. */
  spread?: [number, number];
}

export interface PageOptions {
  width?: number;
  height?: number;
  /** CPU slowdown factor (Chrome DevTools throttling); 4 unless given. */
  cpuSlowdown?: number;
}

export interface BenchContext {
  /** Origin of the built app and the local service (test hooks on). */
  origin: string;
  /** A fresh page in a fresh browser context, CPU throttled. */
  newPage(options?: PageOptions): Promise<Page>;
  report(figure: Figure): void;
}

/** One group of measurements, e.g. the audio player's. */
export type BenchModule = (bench: BenchContext) => Promise<void>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

export interface BenchSession extends BenchContext {
  figures: Figure[];
  close(): Promise<void>;
}

export async function openBenchSession(): Promise<BenchSession> {
  const service: RunningService = await startLocalService();
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--autoplay-policy=no-user-gesture-required"],
  });
  const figures: Figure[] = [];
  return {
    origin: service.origin,
    figures,
    async newPage({ width = 390, height = 844, cpuSlowdown = 4 } = {}) {
      const context = await browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      return page;
    },
    report(figure) {
      figures.push(figure);
      const budget = figure.max === undefined ? "" : ` (budget ${figure.max} ${figure.unit})`;
      const over = figure.max !== undefined && figure.value > figure.max ? "  OVER BUDGET" : "";
      const spread = figure.spread ? ` [${figure.spread.map((v) => v.toFixed(1)).join("-")}]` : "";
      console.log(
        `${figure.label.padEnd(60)} ${figure.value.toFixed(1)}${spread} ${figure.unit}${budget}${over}`,
      );
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

/** The values of a few runs of an asynchronous measurement, one after another. */
export async function runsOf(runs: number, measure: () => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  return values;
}

/** A timed figure from its runs: the median, with the lowest and highest run beside it. */
export function timed(figure: Omit<Figure, "value" | "spread">, values: readonly number[]): Figure {
  const sorted = [...values].sort((a, b) => a - b);
  return { ...figure, value: sorted[sorted.length >> 1], spread: [sorted[0], sorted[sorted.length - 1]] };
}

/**
 * Waits for the page to log `signal` on its console. Unlike `page.waitForFunction`, this puts no
 * script of the test driver into the page, whose evaluation (about 80 ms at 4x slowdown) would land
 * in the middle of the start being measured.
 */
export function consoleSignal(page: Page, signal: string, timeout = 30_000): Promise<unknown> {
  return page.waitForEvent("console", { predicate: (message) => message.text() === signal, timeout });
}
