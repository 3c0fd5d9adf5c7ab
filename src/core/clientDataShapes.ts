// Shapes of the save record's stored values: each knows its new-player value and how to take a stored
// value over, repairing maps and lists entry by entry so one bad entry does not cost the whole key.

/** Called with the path of each stored value that was replaced or dropped while reading. */
export type Fix = (path: string) => void;

export class Field<T> {
  /** Value before the start-up's defaults run, where it differs from the new-player value. */
  declared?: () => T;
  /** Value when the stored record lacks the key, where it differs from the new-player value. */
  missing?: () => T;
  /** Reset to the new-player value by the day roll-over. */
  daily = false;
  /** Left as it stands by the start-up's defaults. */
  keptByInit = false;

  constructor(
    /** A fresh new-player value; lists and maps are new objects on every call. */
    readonly make: () => T,
    private readonly take: (stored: unknown, fix: Fix, path: string) => T | undefined,
  ) {}

  /** The stored value when it fits the shape (repaired where it can be), else undefined. */
  read(stored: unknown, fix: Fix, path: string): T | undefined {
    return this.take(stored, fix, path);
  }

  declaredAs(fn: () => T): this {
    this.declared = fn;
    return this;
  }

  whenMissing(fn: () => T): this {
    this.missing = fn;
    return this;
  }

  resetDaily(): this {
    this.daily = true;
    return this;
  }

  keepOnInit(): this {
    this.keptByInit = true;
    return this;
  }
}

/** A JSON object: not null, not a list. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const same =
  <T>(test: (v: unknown) => v is T) =>
  (v: unknown): T | undefined =>
    test(v) ? v : undefined;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/** A finite number (ms and s stamps, hit points, keys no screen reads). */
export function num(value: number | (() => number)): Field<number> {
  return new Field(typeof value === 'function' ? value : () => value, same(isNumber));
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** A count or balance: a whole number from 0 up to the largest one that adds up exactly. */
export function count(value: number | (() => number)): Field<number> {
  return new Field(typeof value === 'function' ? value : () => value, same(isCount));
}

/** A whole number from `min` to `max` (levels, variants, options, days). */
export function int(value: number, min: number, max: number): Field<number> {
  return new Field(
    () => value,
    (v) => (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : undefined),
  );
}

/** One of a fixed set of numbers (skin ids, planet numbers, city ids). */
export function member(values: readonly number[], value: number): Field<number> {
  return new Field(
    () => value,
    (v) => (typeof v === 'number' && values.includes(v) ? v : undefined),
  );
}

export function bool(value: boolean): Field<boolean> {
  return new Field(() => value, same(isBool));
}

export function text(value: string): Field<string> {
  return new Field(() => value, same(isText));
}

/** One of a fixed set of texts (colour and item keys). */
export function oneOf<T extends string>(values: readonly T[], value: T): Field<T> {
  return new Field(
    () => value,
    (v) => (values.includes(v as T) ? (v as T) : undefined),
  );
}

/** Any JSON value (legacy lists whose entries nothing reads). */
export function anything<T>(make: () => T): Field<T> {
  return new Field(make, (v) => (v === undefined ? undefined : (v as T)));
}

/** A map with fixed keys; a bad or missing entry takes its new-player value, unknown keys are kept. */
export function keyed<K extends string, V>(
  keys: readonly K[],
  entry: (key: K) => Field<V>,
): Field<Record<K, V> & Record<string, unknown>> {
  const fields = keys.map((k) => [k, entry(k)] as const);
  const make = () => Object.fromEntries(fields.map(([k, f]) => [k, f.make()])) as Record<K, V>;
  return new Field(make, (v, fix, path) => {
    if (!isPlainObject(v)) return undefined;
    const out: Record<string, unknown> = { ...v };
    for (const [k, f] of fields) {
      const got = v[k] == null ? undefined : f.read(v[k], fix, `${path}.${k}`);
      if (got === undefined) {
        fix(`${path}.${k}`);
        out[k] = f.make();
      } else out[k] = got;
    }
    return out as Record<K, V>;
  });
}

/** A record of fixed fields, all required (one entry of a stored list). */
export function shaped<T extends object>(fields: { [K in keyof T]: Field<T[K]> }): Field<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  const make = () => Object.fromEntries(names.map((k) => [k, fields[k].make()])) as T;
  return new Field(make, (v, fix, path) => {
    if (!isPlainObject(v)) return undefined;
    const out: Record<string, unknown> = { ...v };
    for (const k of names) {
      const got = fields[k].read(v[k], fix, `${path}.${k}`);
      if (got === undefined) return undefined;
      out[k] = got;
    }
    return out as T;
  });
}

/** A list; entries that do not fit are dropped. */
export function listOf<T>(item: Field<T>, make: () => T[] = () => []): Field<T[]> {
  return list(item, make, false);
}

/** A list of distinct entries (ids the record holds once each); a repeat is dropped like an entry that does not fit. */
export function setOf<T>(item: Field<T>, make: () => T[] = () => []): Field<T[]> {
  return list(item, make, true);
}

function list<T>(item: Field<T>, make: () => T[], distinct: boolean): Field<T[]> {
  return new Field(make, (v, fix, path) => {
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const got = item.read(v[i], fix, `${path}[${i}]`);
      if (got === undefined || (distinct && out.includes(got))) fix(`${path}[${i}]`);
      else out.push(got);
    }
    return out;
  });
}

/**
 * A list of `length` positions that carry meaning, each with its own shape (`item` of the position): a bad
 * entry is replaced in place, a short list padded, a long one cut.
 */
export function slots<T>(length: number, item: (index: number) => Field<T>): Field<T[]> {
  const make = () => Array.from({ length }, (_, i) => item(i).make());
  return new Field(make, (v, fix, path) => {
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (let i = 0; i < length; i++) {
      const f = item(i);
      const got = i < v.length ? f.read(v[i], fix, `${path}[${i}]`) : undefined;
      if (got === undefined) {
        fix(`${path}[${i}]`);
        out.push(f.make());
      } else out.push(got);
    }
    // Positions past the last have no meaning.
    for (let i = length; i < v.length; i++) fix(`${path}[${i}]`);
    return out;
  });
}

/** A stored key that is not a record field: its value is computed when the record is stored. */
export class Derived {
  constructor(readonly save: () => unknown) {}
}
