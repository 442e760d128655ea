// Test kit for the holders' resets: one table row a reset, all checked the same way.
import { expect, it } from "vitest";
import { ApiError } from "../../webservice/ApiError";
import { Holder } from "../Holder";
import { PagedList } from "../PagedList";
import { countNotifications } from "./countNotifications";

export interface ResetCase {
  name: string;
  make: () => Holder;
  reset: (holder: never) => void;
  /** What the reset puts in; every other field must keep the value it had. */
  sets: Record<string, unknown>;
  failures: StreamFailures;
}

/** The request streams whose failures a reset forgets, and those it leaves (another page's). */
export interface StreamFailures {
  forgets: string[];
  keeps: string[];
}

/** A reset of the whole holder: any stream's failure goes. */
const EVERY_FAILURE: StreamFailures = { forgets: ["any stream"], keeps: [] };

export const resetRow = <H extends Holder>(
  name: string,
  make: () => H,
  reset: (h: H) => void,
  sets: Record<string, unknown>,
  failures: StreamFailures = EVERY_FAILURE,
) => ({ name, make, reset, sets, failures }) as ResetCase;

/** A value unlike any starting or reset value, of the field's own kind. */
function dirtyValue(name: string, current: unknown): unknown {
  if (typeof current === "boolean") return !current;
  if (typeof current === "string") return `dirty ${name}`;
  if (Array.isArray(current)) return [{ id: 99, dirty: name }];
  if (current !== null && typeof current === "object") return { dirty: name };
  return 7;
}

/**
 * A holder's fields: its own values (not its paged lists, which are structure) and the names its
 * classes give as views of those lists.
 */
function fieldsOf(holder: object): string[] {
  const own = Object.keys(holder).filter((name) => !(Reflect.get(holder, name) instanceof PagedList));
  const views: string[] = [];
  for (
    let proto = Object.getPrototypeOf(holder);
    proto !== Holder.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get && descriptor.set) views.push(name);
    }
  }
  return [...own, ...views];
}

/**
 * Each reset runs on a holder whose every field holds an unlike value and whose streams have
 * failed: the fields it names take their reset values, every other field keeps its value, the
 * failures of the streams it resets are forgotten, the others kept, and no listener hears of it.
 */
export function checkResets(cases: ResetCase[]): void {
  it.each(cases)(
    "$name: puts back what it names, keeps the rest, never notifies",
    ({ make, reset, sets, failures }) => {
      const holder = make() as Holder & Record<string, unknown>;
      const fields = fieldsOf(holder);
      for (const name of Object.keys(sets)) expect(fields).toContain(name);
      const before = new Map<string, unknown>();
      for (const name of fields) {
        holder[name] = dirtyValue(name, holder[name]);
        before.set(name, holder[name]);
      }
      const recorded = holder.failures as Map<string, ApiError>;
      for (const stream of [...failures.forgets, ...failures.keeps]) {
        recorded.set(stream, new ApiError("connection", stream, "down"));
      }
      const count = countNotifications(holder);

      reset(holder as never);

      for (const name of fields) {
        if (name in sets) expect(holder[name], name).toEqual(sets[name]);
        else expect(holder[name], name).toBe(before.get(name));
      }
      for (const stream of failures.forgets) expect(holder.failureOf(stream), stream).toBeNull();
      for (const stream of failures.keeps) expect(holder.failureOf(stream), stream).not.toBeNull();
      expect(count.notified).toBe(0);
    },
  );
}
