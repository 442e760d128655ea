// @vitest-environment node
// Every class of every style module gets a name of its own, the same in every build of the source.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { shortClassNames } from "./shortClassNames";

const root = mkdtempSync(join(tmpdir(), "class-names-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The numbers expected below follow from these texts. In tiles.module.css the names in order of
 * first appearance are tile 0, png 1 (the ".png" in the url also matches the name pattern), wide
 * 2, label 3 and spin 4; the second .tile adds nothing. Sorted by path, a/tiles is module 0 and
 * b/bar module 1, while plain.css takes no number.
 */
const modules: Record<string, string> = {
  "a/tiles.module.css": ".tile { background: url(x.png) } .tile.wide, .label { }\n@keyframes spin { }",
  "b/bar.module.css": ".bar { composes: tile from '../a/tiles.module.css' }",
  "b/plain.css": ".notAModule { }",
};
for (const [path, css] of Object.entries(modules)) {
  mkdirSync(join(root, path, ".."), { recursive: true });
  writeFileSync(join(root, path), css);
}
const at = (path: string) => join(root, path);

it("names each class by its module and its place there, whatever the order of asking", () => {
  // The style modules are listed at this call, so the files have to be on disk before it.
  const ask = shortClassNames(root);
  const cases: [string, string, string][] = [
    ["label", "a/tiles.module.css", "_0_3"],
    ["bar", "b/bar.module.css", "_1_0"],
    ["tile", "a/tiles.module.css", "_0_0"],
    ["wide", "a/tiles.module.css", "_0_2"],
    ["spin", "a/tiles.module.css", "_0_4"],
  ];
  for (const [name, path, expected] of cases) expect(ask(name, at(path), modules[path])).toBe(expected);
  // A second build asking in another order names them the same.
  const again = shortClassNames(root);
  // The query after the file name is cut off before the lookup, so "?used" must not change the
  // answer.
  for (const [name, path, expected] of [...cases].reverse())
    expect(again(name, `${at(path)}?used`, modules[path])).toBe(expected);
});

it("stops the build on a name it cannot place", () => {
  const ask = shortClassNames(root);
  // Two different refusals: here the module is known but lacks the name; below, the file itself is
  // not among the modules, though its text does declare the class.
  expect(() => ask("missing", at("a/tiles.module.css"), modules["a/tiles.module.css"])).toThrow(/missing/);
  expect(() => ask("notAModule", at("b/plain.css"), modules["b/plain.css"])).toThrow(
    /not one of the style modules/,
  );
});
