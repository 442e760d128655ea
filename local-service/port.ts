// Whether the service's port can be had, asked before `npm start` builds: a second start would
// otherwise rebuild dist/ under the running server and then fail on the port anyway.
import { createServer } from "node:net";

/** The error code the port is refused with on 127.0.0.1 (EADDRINUSE, EACCES, ...), or null when free. */
export function portRefusal(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? "error"));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(null)));
  });
}

/** One line for the terminal: what is wrong with the port and how to choose another. */
export function portRefusedMessage(port: number, code: string): string {
  const why = code === "EADDRINUSE" ? "is taken (another npm start?)" : `cannot be used (${code})`;
  const other = port < 65535 ? port + 1 : port - 1;
  return `Port ${port} on 127.0.0.1 ${why}; pick another with PORT=${other} npm start, or PORT=0 for any free one.`;
}
