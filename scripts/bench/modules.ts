// The measurement groups `npm run bench` runs after the built-in figures, one line each.
import type { BenchModule } from "./context";
import { players } from "./players";
import { readerBench } from "./reader";

export const benchModules: BenchModule[] = [players, readerBench];
