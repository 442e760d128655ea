// Serves the built app on 127.0.0.1 (and, as it grows, the local stand-in of the remote service on
// the same origin). Usage: node --import tsx local-service/main.ts [--port N]
import { createServer } from "node:http";
import { resolve } from "node:path";
import { staticFiles } from "./staticFiles";

function portFromArgs(): number {
  const at = process.argv.indexOf("--port");
  const raw = at >= 0 ? process.argv[at + 1] : process.env.PORT;
  const port = Number(raw ?? 4873);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${raw}`);
  return port;
}

const serveApp = staticFiles(resolve(import.meta.dirname, "..", "dist"));
const server = createServer((req, res) => {
  void serveApp(req, res);
});
server.listen(portFromArgs(), "127.0.0.1", () => {
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  console.log(`Quorvane is served at http://127.0.0.1:${port}/`);
});
