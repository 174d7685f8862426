/** Small readers for back-end replies, which are untrusted: numbers may come as text, fields may be missing. */
import type { GoodsId } from './ids'

export type Json = Record<string, unknown>

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function record(value: unknown): Json {
  return isRecord(value) ? value : {}
}

export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Text of a value; empty for null, undefined, records and lists. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  return ''
}

/** A number read from a number or its decimal text; `fallback` when it does not read as one. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Truthy in the back-end's sense: not 0, "0", false, empty or absent. */
export function flag(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 0 ||
    value === '0'
  )
}

/** `num` with its own fallback, as a field reader: `stock: numOr(1)` reads a missing stock as 1. */
export function numOr(fallback: number): Reader<number> {
  return (value) => num(value, fallback)
}

/** A number as sent, anything else as its text: ids and codes that may come either way. */
export function numOrText(value: unknown): number | string {
  return typeof value === 'number' ? value : text(value)
}

/** A reader of one untrusted value: it never throws, and gives its type whatever comes. */
export type Reader<T> = (value: unknown) => T

// The goods ids of `ids.ts` as `num` reads them (0 when missing): `num` under another name, so nothing more
// runs. Ids read otherwise name their reader in place (`numOrText as Reader<OrderId>`).
export const goodsIdNum = num as Reader<number | string> as Reader<GoodsId>

/** What a reader gives, the null of a missing record left out: the type of a reply record. */
export type Infer<R extends Reader<unknown>> = NonNullable<ReturnType<R>>

/** A field that may be missing: left out of the record where its reader gives undefined. */
export interface OptionalField<T> {
  readonly optional: Reader<T | undefined>
}

/** A field made from the whole record rather than from its own key. */
export interface DerivedField<T> {
  readonly derive: (record: Json) => T
}

type Field = Reader<unknown> | OptionalField<unknown> | DerivedField<unknown>

/** A reply record's description: each field's name and how it is read. */
export type Fields = Record<string, Field>

type FieldValue<F> =
  F extends OptionalField<infer T>
    ? T
    : F extends DerivedField<infer T>
      ? T
      : F extends Reader<infer T>
        ? T
        : never
type Flat<T> = { [K in keyof T]: T[K] } & {}

/** The record a description reads into; each field keeps its doc comment. */
export type Shaped<F extends Fields> = Flat<
  { -readonly [K in keyof F as F[K] extends OptionalField<unknown> ? never : K]: FieldValue<F[K]> } & {
    -readonly [K in keyof F as F[K] extends OptionalField<unknown> ? K : never]?: FieldValue<F[K]>
  }
>

/** The reader of a description, which carries it for records that extend it (`{ ...readX.fields, … }`). */
export type ShapeReader<F extends Fields, T = Shaped<F>> = Reader<T> & { readonly fields: F }

export function optional<T>(read: Reader<T | undefined>): OptionalField<T> {
  return { optional: read }
}

export function derive<T>(read: (record: Json) => T): DerivedField<T> {
  return { derive: read }
}

/** A field read from the reply's field `key`, where the record names it otherwise. */
export function from<T>(key: string, read: Reader<T>): DerivedField<T> {
  return derive((r) => read(r[key]))
}

function readFields(fields: Fields, r: Json, into: Json): Json {
  for (const [key, field] of Object.entries(fields)) {
    if (typeof field === 'function') into[key] = field(r[key])
    else if ('derive' in field) into[key] = field.derive(r)
    else {
      const value = field.optional(r[key])
      if (value === undefined) delete into[key]
      else into[key] = value
    }
  }
  return into
}

/**
 * The reader and, through `Infer`, the type of a reply record, from one description of its fields:
 * `shape({ id: num, name: text, tags: listOf(text) })`. Whatever the value, every field is read (a missing
 * record reads as empty); the reply's other fields are left behind.
 */
export function shape<F extends Fields>(fields: F): ShapeReader<F> {
  const read = (value: unknown) => readFields(fields, record(value), {}) as Shaped<F>
  return Object.assign(read, { fields })
}

/**
 * A record whose other fields travel along unchanged (a draft line carries what its writer put in): the
 * described fields read as `shape` reads them over a copy of the rest.
 */
export function openShape<F extends Fields>(fields: F): ShapeReader<F, Shaped<F> & Json> {
  const read = (value: unknown) => {
    const r = record(value)
    return readFields(fields, r, { ...r }) as Shaped<F> & Json
  }
  return Object.assign(read, { fields })
}

/** The field names of a description, in its order. */
export function fieldNames<F extends Fields>(reader: { readonly fields: F }): (keyof F & string)[] {
  return Object.keys(reader.fields)
}

/** Each element read by `read`; empty for anything that is not a list. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => list(value).map((item) => read(item))
}

/** The records of a list read by `read`, anything else in it skipped. */
export function recordsOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) =>
    list(value)
      .filter(isRecord)
      .map((item) => read(item))
}

/** `read` for a record, null for anything else: a reply that may carry none. */
export function maybe<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (isRecord(value) ? read(value) : null)
}

/** One of the texts `values`, else `fallback`. */
export function oneOf<const V extends string, D extends string>(
  values: readonly V[],
  fallback: D,
): Reader<V | D> {
  return (value) => {
    const t = text(value)
    return (values as readonly string[]).includes(t) ? (t as V) : fallback
  }
}
