// The measurement groups `npm run bench` runs after the built-in figures, one line each.
import type { BenchModule } from "./context";
import { replyReading } from "./replyReading";
import { startup } from "./startup";

export const benchModules: BenchModule[] = [replyReading, startup];
