// The English string table, built into the app by vite.config.ts in two parts.
declare module "virtual:english-strings" {
  /** The entries the start's code names (in unit tests, every entry). */
  const table: Record<string, string>;
  export default table;
  /** Whether the rest of the table is still to come (false in unit tests). */
  export const hasLater: boolean;
}

declare module "virtual:english-strings-later" {
  /** Every entry the start's part lacks. */
  const table: Record<string, string>;
  export default table;
}
