// The measurement groups `npm run bench` runs after the built-in figures, one line each.
import { audioBench } from "./audio";
import type { BenchModule } from "./context";
import { discoveryBench } from "./discovery";
import { feedBench, homeBench } from "./feed";
import { pageChunks } from "./pageChunks";
import { players } from "./players";
import { readerBench } from "./reader";
import { replyReading } from "./replyReading";
import { soak } from "./soak";
import { startup } from "./startup";

export const benchModules: BenchModule[] = [
  replyReading,
  startup,
  pageChunks,
  homeBench,
  feedBench,
  audioBench,
  players,
  readerBench,
  discoveryBench,
  soak,
];
