import { readdirSync } from "node:fs";
import { relative, sep } from "node:path";

// A class name or an animation name a style module declares, in the order the file writes them.
const DECLARED_NAME = /\.(-?[_a-zA-Z][\w-]*)|@keyframes\s+(-?[_a-zA-Z][\w-]*)/g;

function declaredNames(css: string): string[] {
  const names = new Set<string>();
  for (const match of css.matchAll(DECLARED_NAME)) names.add(match[1] ?? match[2]);
  return [...names];
}

/**
 * The built app's names for the classes of the style modules under `sourceRoot`: the module's place
 * among all of them and the name's place in the module, as in "_1c_4". The names travel in the
 * start's code and its style sheet, where "_tile_1j4zy_1" cost three times the bytes. They follow
 * the source alone, so a build of the same source names every class the same.
 */
export function shortClassNames(sourceRoot: string): (name: string, file: string, css: string) => string {
  const modules = readdirSync(sourceRoot, { recursive: true, encoding: "utf8" })
    .filter((path) => path.endsWith(".module.css"))
    .map((path) => path.split(sep).join("/"))
    .sort();
  const namesOf = new Map<string, string[]>();
  return (name, file, css) => {
    const path = relative(sourceRoot, file.replace(/\?.*$/, "")).split(sep).join("/");
    const moduleIndex = modules.indexOf(path);
    if (moduleIndex < 0) throw new Error(`${file}: not one of the style modules under ${sourceRoot}`);
    let names = namesOf.get(path);
    if (!names) {
      names = declaredNames(css);
      namesOf.set(path, names);
    }
    const nameIndex = names.indexOf(name);
    if (nameIndex < 0) throw new Error(`${file}: the class "${name}" was not found in the module's text`);
    return `_${moduleIndex.toString(36)}_${nameIndex.toString(36)}`;
  };
}
