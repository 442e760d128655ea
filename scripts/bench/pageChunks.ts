// What opening each page of the route table fetches (its chunk, the chunks that imports and their
// workers, less what the start page loaded), and that no page but the shell's is in the start page.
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
  console.log("what a page's first opening fetches beyond the start page, gzipped:");
  for (const { page, file, files, gzipKb } of bundle.pages.filter((p) => p.module !== null)) {
    console.log(
      `  ${page.padEnd(20)} ${file.padEnd(40)} ${gzipKb.toFixed(1).padStart(6)} KB in ${files.length} files`,
    );
  }
  const placeholders = bundle.pages.filter((p) => p.module === null);
  if (placeholders.length) {
    const { file, gzipKb } = placeholders[0];
    console.log(`  not built yet, one shared placeholder chunk ${file} (${gzipKb.toFixed(1)} KB):`);
    console.log(`    ${placeholders.map((p) => p.page).join(", ")}`);
  }
};
