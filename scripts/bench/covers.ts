// The service's covers as a bench page should see them: photographs in JPEG, which the browser
// decodes off the main thread. The local service draws its covers in SVG, and a drawing in an <img>
// is parsed, laid out and painted on the main thread, so a page of them costs each frame work that
// no real cover does. Photographed here from the local service's drawings, so that they look the same.
import type { Page } from "@playwright/test";
import { SHAPES } from "../../local-service/media/svg";
import type { BenchContext } from "./context";

/** Where a cover comes from, by kind and title number. */
export const coverPath = (kind: CoverKind, title: number) => `/media/image/${kind}/${title}.svg`;
export type CoverKind = "portrait" | "landscape";
const COVER_KINDS: CoverKind[] = ["portrait", "landscape"];
/** The titles photographed; any other title's cover is one of these. */
export const COVER_TITLES = 26;

export async function photographedCovers(bench: BenchContext, origin: string): Promise<Map<string, Buffer>> {
  const covers = new Map<string, Buffer>();
  for (const kind of COVER_KINDS) {
    const [width, height] = SHAPES[kind];
    const page = await bench.newPage({ width, height, cpuSlowdown: 1 });
    for (let title = 1; title <= COVER_TITLES; title++) {
      await page.goto(`${origin}${coverPath(kind, title)}`);
      covers.set(coverPath(kind, title), await page.screenshot({ type: "jpeg", quality: 85 }));
    }
    await page.context().close();
  }
  return covers;
}

/**
 * The page's covers served as photographs: a title beyond those photographed gets one of them,
 * at its own address, so that each tile still loads and decodes a picture of its own.
 */
export async function servePhotographedCovers(page: Page, covers: Map<string, Buffer>): Promise<void> {
  await page.route("**/media/image/**", (route) => {
    const cover = new URL(route.request().url()).pathname.match(/^\/media\/image\/(\w+)\/(\d+)\.svg$/);
    const photo =
      cover && covers.get(coverPath(cover[1] as CoverKind, 1 + ((Number(cover[2]) - 1) % COVER_TITLES)));
    return photo ? route.fulfill({ contentType: "image/jpeg", body: photo }) : route.continue();
  });
}
