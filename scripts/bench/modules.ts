// The measurement groups `npm run bench` runs after the built-in figures, one line each.
import { audioBench } from "./audio";
import type { BenchModule } from "./context";

export const benchModules: BenchModule[] = [audioBench];
