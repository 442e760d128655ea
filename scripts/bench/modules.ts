// The measurement groups `npm run bench` runs after the built-in figures, one line each.
import type { BenchModule } from "./context";
import { feedBench } from "./feed";

export const benchModules: BenchModule[] = [feedBench];
