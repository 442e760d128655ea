// `npm start`: the port first, then the build, then the local service with the built app.
import { build } from "vite";
import { portRefusal, portRefusedMessage } from "../local-service/port";
import { readSettings } from "../local-service/settings";

const { port } = readSettings();
const refusal = port === 0 ? null : await portRefusal(port);
if (refusal) {
  console.error(portRefusedMessage(port, refusal));
  process.exit(1);
}
await build({ logLevel: "warn" });
await import("../local-service/main");
