/*
 * Reads the debug log through a replaced sink, to check the line format, the silence without a
 * sink, and the hiding of secrets. The sink is module state that lasts from one test to the next,
 * so each test sets its own before printing.
 */
import { describe, expect, it } from "vitest";
import { debugPrint, setLogSink } from "./logger";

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
    // The replacer runs on members at each level, so key_1 is hidden inside nested too.
    debugPrint("reply ==> ", {
      status: 200,
      result: [{ id: 1, password: "pw-123", api_token: "tok-456", nested: { key_1: "k-789" } }],
      paytmChecksum: "sum-000",
    });
    expect(lines[0]).toContain('"id":1');
    for (const secret of ["pw-123", "tok-456", "k-789", "sum-000"]) expect(lines[0]).not.toContain(secret);
  });

  it("hides a model's secret fields under their field names, and the value of a secret setting", () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    debugPrint("user ==> ", {
      id: 15,
      fullName: "Ann",
      apiToken: "tok-1",
      emailVerifyToken: "ev-2",
      key1: "k-3",
    });
    // A Map would turn into an empty object in JSON, so the logger converts it first. Here the
    // secret name is the content of key, and that hides the value beside it.
    debugPrint(
      "settings ==> ",
      new Map([
        [
          "result",
          [
            { key: "api_token", value: "tok-4" },
            { key: "app_name", value: "Q" },
          ],
        ],
      ]),
    );
    expect(lines).toEqual([
      'user ==> {"id":15,"fullName":"Ann","apiToken":"***","emailVerifyToken":"***","key1":"***"}',
      'settings ==> {"result":[{"key":"api_token","value":"***"},{"key":"app_name","value":"Q"}]}',
    ]);
  });
});
