import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { StringTable, TableLoader } from "../utils/base/strings";

/** Reads the shipped string tables from disk, as the app fetches them in a browser. */
export const tableFromDisk: TableLoader = async (code) =>
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, "../../public/locales", `${code}.json`), "utf8"),
  ) as StringTable;
