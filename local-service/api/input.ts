import type { Field } from "../http/readRequest";

/** Reads the fields of one request whichever way they came (JSON values or form text parts). */
export class Input {
  private readonly byName = new Map<string, Field>();

  constructor(fields: readonly Field[]) {
    for (const field of fields) this.byName.set(field.name, field);
  }

  /** The field as text; null when absent, JSON null or an empty form part. */
  text(name: string): string | null {
    const field = this.byName.get(name);
    if (!field || field.part === "file") return null;
    const value = field.value;
    if (typeof value === "string") return value === "" && field.part === "text" ? null : value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    return null;
  }

  /** The text exactly as sent, "" included; undefined when absent or JSON null. */
  given(name: string): string | undefined {
    const field = this.byName.get(name);
    if (!field || field.part === "file") return undefined;
    if (field.part === "text") return field.value;
    const value = field.value;
    return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
  }

  /** The field as a whole number, from a JSON integer or its decimal text; null otherwise. */
  int(name: string): number | null {
    const raw = this.text(name);
    if (raw === null || !/^-?\d+$/.test(raw.trim())) return null;
    return Number(raw);
  }

  file(name: string): { fileName: string; contentType: string; bytes: Buffer } | null {
    const field = this.byName.get(name);
    return field?.part === "file" ? field : null;
  }
}
