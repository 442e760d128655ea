// @vitest-environment node
// The start's English keys come from the code the start can run; a key missed here shows blank
// at the start until the rest of the table arrives.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { keysOfStart } from "./startStrings";

const dir = mkdtempSync(join(tmpdir(), "start-strings-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each file reaches its key in another way: a bare import, a dynamic import of a folder's index,
 * an import spread over lines, a re-export. The keys too are quoted differently: double quotes,
 * backticks, and single quotes in a JSX attribute.
 */
const files: Record<string, string> = {
  "main.tsx": 'import "./styles";\nvoid import("./app");\n',
  "styles.ts": 'export const a = "styles_key";\n',
  "app/index.tsx":
    'import {\n  table,\n  type Row,\n} from "../routes";\nexport { Label } from "./label";\nconst k = `app_key`;\n',
  "app/label.tsx": "export const Label = () => <MyText text='label_key' multilanguage />;\n",
  "routes.ts": 'import { shared } from "./shared";\nexport const table = { Page: () => import("./page") };\n',
  "shared.ts": 'export const shared = "shared_key";\n',
  "page.tsx": 'export const Page = () => "page_key";\n',
  "shell.tsx": 'export const title = "shell_key" + "not_a_key";\n',
};
for (const [name, code] of Object.entries(files)) {
  mkdirSync(join(dir, name, ".."), { recursive: true });
  writeFileSync(join(dir, name), code);
}
/**
 * Gives entries such as styles_key: "styles". No file mentions unused_key, and not_a_key, which
 * shell.tsx does contain, is left out here, so neither may be returned.
 */
const table = Object.fromEntries(
  ["styles", "app", "label", "shared", "page", "shell", "unused"].map((k) => [`${k}_key`, k]),
);

it("takes the keys of every module the start can load, but not of the pages the route table loads", () => {
  // Nothing imports shell.tsx, so it is passed as a second entry. For routes.ts, the static import
  // still counts and brings in shared_key, but its dynamic import of the page is not followed, so
  // page_key stays out.
  const keys = keysOfStart([join(dir, "main.tsx"), join(dir, "shell.tsx")], table, [join(dir, "routes.ts")]);
  expect([...keys].sort()).toEqual(["app_key", "label_key", "shared_key", "shell_key", "styles_key"]);
});
