// Serves the built app and the local service on one origin at 127.0.0.1.
// Usage: node --import tsx local-service/main.ts [--port N] [--ads LIST] [--wallet N] [--test]
import { portRefusedMessage } from "./port";
import { createLocalService } from "./server";
import { readSettings } from "./settings";

const settings = readSettings();
const { server } = createLocalService(settings);
server.once("error", (error: NodeJS.ErrnoException) => {
  if (error.syscall !== "listen" || !error.code) throw error;
  console.error(portRefusedMessage(settings.port, error.code));
  process.exit(1);
});
server.listen(settings.port, "127.0.0.1", () => {
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const ads = settings.ads.size > 0 ? [...settings.ads].join(",") : "none";
  // The address comes last, where a reader of the terminal looks first.
  console.log(
    `API http://127.0.0.1:${port}/public/api/  ads: ${ads}  wallet: ${settings.startingWallet}${settings.testHooks ? "  test hooks on" : ""}`,
  );
  console.log(`Quorvane is served at http://127.0.0.1:${port}/`);
});
