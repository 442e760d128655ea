/*
 * Pins down when the lazy adapter loads its implementation and what callers see when loading or a
 * method fails. Each test wraps a counting `load` around a small greeter, calls through the
 * adapter and then checks how often `load` ran.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedOnFirstUse } from "./onFirstUse";

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

class LoudGreeter implements Greeter {
  /**
   * Read through `this`, so the greeting comes out right only if the adapter calls the method on
   * the loaded object.
   */
  readonly mark = "!";
  async greet(name: string) {
    return `hello ${name}${this.mark}`;
  }
  async fail() {
    throw new Error("refused");
  }
}

const METHODS = { greet: true, fail: true } as const;

describe("loadedOnFirstUse", () => {
  it("loads nothing until a method is called, then loads once for every call", async () => {
    const load = vi.fn(async (): Promise<Greeter> => new LoudGreeter());
    const greeter = loadedOnFirstUse(load, METHODS);
    // Building the adapter must not load anything by itself.
    expect(load).not.toHaveBeenCalled();
    // Calls made while the code is still on its way wait for the same load.
    const first = await Promise.all([greeter.greet("a"), greeter.greet("b")]);
    expect(first).toEqual(["hello a!", "hello b!"]);
    await expect(greeter.greet("c")).resolves.toBe("hello c!");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("rejects the call whose load failed, and the next call loads again", async () => {
    // The first load rejects and later ones succeed, which shows that a failed promise is not
    // kept.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error("chunk not fetched"))
      .mockResolvedValue(new LoudGreeter());
    const greeter = loadedOnFirstUse(load, METHODS);
    await expect(greeter.greet("a")).rejects.toThrow("chunk not fetched");
    await expect(greeter.greet("a")).resolves.toBe("hello a!");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes the implementation's own rejection on without loading again", async () => {
    const load = vi.fn(async (): Promise<Greeter> => new LoudGreeter());
    const greeter = loadedOnFirstUse(load, METHODS);
    await expect(greeter.fail()).rejects.toThrow("refused");
    await expect(greeter.greet("a")).resolves.toBe("hello a!");
    // A method's rejection leaves the loaded implementation in place, so the second call reuses
    // it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
