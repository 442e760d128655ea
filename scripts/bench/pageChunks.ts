// Which chunk each page of the route table is fetched in, and that no page but the shell's is in the
// start page.
import { resolve } from "node:path";
import { bundleReport } from "./chunks";
import type { BenchModule } from "./context";

export const pageChunks: BenchModule = async (bench) => {
  const bundle = await bundleReport(resolve(import.meta.dirname, "../.."));
  bench.report({
    label: "other pages in the start page",
    value: bundle.strayPageModules.length,
    unit: "modules",
    max: 0,
  });
  for (const stray of bundle.strayPageModules) console.log(`  in the start page: ${stray}`);
  console.log("page chunks, each fetched when its page is first opened:");
  for (const { page, file, gzipKb } of bundle.pages.filter((p) => p.module !== null)) {
    console.log(`  ${page.padEnd(20)} ${file.padEnd(40)} ${gzipKb.toFixed(1)} KB`);
  }
  const placeholders = bundle.pages.filter((p) => p.module === null);
  if (placeholders.length) {
    const { file, gzipKb } = placeholders[0];
    console.log(`  not built yet, one shared placeholder chunk ${file} (${gzipKb.toFixed(1)} KB):`);
    console.log(`    ${placeholders.map((p) => p.page).join(", ")}`);
  }
};
