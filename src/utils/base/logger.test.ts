import { describe, expect, it } from "vitest";
import { debugPrint, redactJsonText, setLogSink } from "./logger";

describe("debug logger", () => {
  it("prints label and value, and nothing without a sink", () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    debugPrint("seen ==> ", "1");
    debugPrint("count ==> ", 3);
    setLogSink(null);
    debugPrint("gone ==> ", "x");
    expect(lines).toEqual(["seen ==> 1", "count ==> 3"]);
  });

  it("never prints the values of secret fields, at any depth", () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    debugPrint("reply ==> ", {
      status: 200,
      result: [{ id: 1, password: "pw-123", api_token: "tok-456", nested: { key_1: "k-789" } }],
      paytmChecksum: "sum-000",
    });
    expect(lines[0]).toContain('"id":1');
    for (const secret of ["pw-123", "tok-456", "k-789", "sum-000"]) expect(lines[0]).not.toContain(secret);
  });

  it("redacts inside JSON text and leaves other text alone", () => {
    expect(redactJsonText('{"email_verify_token":"abc","name":"Ann"}')).toBe(
      '{"email_verify_token":"***","name":"Ann"}',
    );
    expect(redactJsonText("<html>")).toBe("<html>");
  });
});
