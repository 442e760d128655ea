// The English string table, built into the app by vite.config.ts.
declare module "virtual:english-strings" {
  const table: Record<string, string>;
  export default table;
}
