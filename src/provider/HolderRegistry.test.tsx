/*
 * Checks when a registry constructs its holders, which classes it refuses, and how a component
 * follows a holder through the two hooks. Counters at module level record constructions and
 * renders; they outlive a single test, so a test that reads one sets it to 0 first. The rendering
 * test changes the holder through the same registry it hands to `HolderScope`, so both components
 * see that one instance.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../utils/base/ChangeNotifier";
import { HolderRegistry } from "./HolderRegistry";
import { HolderScope, useHolder, useWatch } from "./hooks";
import { holderPositions } from "./registrations";

let made = 0;
class CounterHolder extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
/**
 * Its constructor throws, so registering it or asking `has` about it would fail the test if either
 * one built an instance.
 */
class NeverLookedUp extends ChangeNotifier {
  constructor() {
    super();
    throw new Error("must not be constructed");
  }
}

let plainRenders = 0;
function Watching() {
  return <p>watched {useWatch(CounterHolder).count}</p>;
}
function Reading() {
  plainRenders += 1;
  return <p>read {useHolder(CounterHolder).count}</p>;
}

describe("HolderRegistry", () => {
  it("makes a holder on its first lookup only, and gives every lookup the same instance", () => {
    made = 0;
    const registry = new HolderRegistry([NeverLookedUp, CounterHolder]);
    expect(made).toBe(0);
    expect(registry.get(CounterHolder)).toBe(registry.get(CounterHolder));
    expect(made).toBe(1);
    expect(registry.has(NeverLookedUp)).toBe(false);
  });

  it("refuses a class that was never registered", () => {
    expect(() => new HolderRegistry([]).get(CounterHolder)).toThrow(/not a registered holder/);
  });

  it("takes a holder registered by its name and refuses the others", () => {
    // A holder can be registered by its class name alone; the lookup still takes the class and
    // must keep returning one instance.
    const registry = new HolderRegistry(["CounterHolder"]);
    expect(registry.get(CounterHolder)).toBe(registry.get(CounterHolder));
    expect(() => registry.get(NeverLookedUp)).toThrow(/NeverLookedUp is not a registered holder/);
  });

  it("useWatch rebuilds on notify; useHolder does not", () => {
    const registry = new HolderRegistry([CounterHolder]);
    plainRenders = 0;
    render(
      <HolderScope registry={registry}>
        <Watching />
        <Reading />
      </HolderScope>,
    );
    act(() => registry.get(CounterHolder).increment());
    expect(screen.getByText("watched 1")).toBeInTheDocument();
    // The holder's count is already 1, but this component was not rendered again and still shows
    // the 0 it read first.
    expect(screen.getByText("read 0")).toBeInTheDocument();
    expect(plainRenders).toBe(1);
  });

  it("lists the 24 holder positions once each", () => {
    expect(holderPositions).toHaveLength(24);
    // The set drops duplicates, so a size of 24 proves that no position is listed twice.
    expect(new Set(holderPositions).size).toBe(24);
  });
});
