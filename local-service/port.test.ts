/*
 * Starts the service in a child process on a port that is already held, and checks its exit code,
 * its output and that no build took place. beforeAll takes the port, run hands it to the command
 * through PORT and gathers both streams, and the port stays held until afterAll.
 */
import { spawn } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const builtPage = resolve(root, "dist/index.html");

function run(
  command: readonly string[],
  port: number,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => (stdout += chunk));
    child.stderr.on("data", (chunk) => (stderr += chunk));
    // "close" comes after both streams have ended, unlike "exit", so no output is lost.
    child.on("close", (code) => done({ code, stdout, stderr }));
  });
}

describe("starting on a port that is already taken", () => {
  let holder: Server;
  let port: number;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((ready) => holder.listen(0, "127.0.0.1", ready));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => holder.close(() => done())));

  it.each([
    ["npm start", ["npm", "--silent", "start"]],
    ["the service alone", [process.execPath, "--import", "tsx", "local-service/main.ts"]],
  ])(
    "%s says so in one line, names PORT= and builds nothing",
    async (_, command) => {
      // Null stands for "no built page"; afterwards there must still be none, or one with the same
      // modification time.
      const builtBefore = existsSync(builtPage) ? statSync(builtPage).mtimeMs : null;
      const { code, stdout, stderr } = await run(command, port);
      expect(code).toBe(1);
      expect(stdout).toBe("");
      // Comparing the whole list also proves there was just one line.
      expect(stderr.trim().split("\n")).toEqual([
        `Port ${port} on 127.0.0.1 is taken (another npm start?); pick another with PORT=${port + 1} npm start, or PORT=0 for any free one.`,
      ]);
      expect(existsSync(builtPage) ? statSync(builtPage).mtimeMs : null).toBe(builtBefore);
    },
    30_000,
  );
});
