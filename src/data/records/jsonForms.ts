import type { JsonValue } from '@/platform/keyValueFile/JsonValue';

/**
 * The form a stored JSON value must have: a check that never throws and never changes the value, and the
 * type a value of that form has. Objects are loose: members the form does not name are carried through.
 */
export interface JsonForm<T extends JsonValue> {
  is(value: JsonValue | undefined): value is T;
}

/** The type of a value of `form`. */
export type FormOf<F> = F extends JsonForm<infer T> ? T : never;

type JsonObject = { [member: string]: JsonValue };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const form = <T extends JsonValue>(is: (value: JsonValue | undefined) => boolean): JsonForm<T> => ({
  is: (value): value is T => is(value),
});

/** Any JSON value at all. */
export const anyJson: JsonForm<JsonValue> = form((value) => value !== undefined);

export const text: JsonForm<string> = form((value) => typeof value === 'string');

/** A text that is an instant (ISO 8601, as the app writes times). */
export const timeText: JsonForm<string> = form(
  (value) => typeof value === 'string' && Number.isFinite(Date.parse(value)),
);

/** A text that `accepts` takes, such as a text of one of a fixed set. */
export function textWhere<T extends string>(accepts: (value: string) => value is T): JsonForm<T> {
  return form((value) => typeof value === 'string' && accepts(value));
}

export function literal<T extends string | number | boolean | null>(expected: T): JsonForm<T> {
  return form((value) => value === expected);
}

export function listOf<T extends JsonValue>(item: JsonForm<T>): JsonForm<T[]> {
  return form((value) => Array.isArray(value) && value.every((entry) => item.is(entry)));
}

/** An object whose every member has the form `entry` (a map from names chosen by the app). */
export function mapOf<T extends JsonValue>(entry: JsonForm<T>): JsonForm<{ [name: string]: T }> {
  return form((value) => isObject(value) && Object.values(value).every((member) => entry.is(member)));
}

type Members = Record<string, JsonForm<JsonValue>>;
type ObjectOf<R extends Members, O extends Members> = { [member: string]: JsonValue } & {
  [K in keyof R]: FormOf<R[K]>;
} & { [K in keyof O]?: FormOf<O[K]> };

/**
 * An object holding each of `required` in its form, and each of `optional` in its form when present;
 * members named by neither are any JSON (a later version's, carried through).
 */
export function objectOf<R extends Members, O extends Members = Record<never, never>>(
  required: R,
  optional?: O,
): JsonForm<ObjectOf<R, O>> {
  return form((value) => {
    if (!isObject(value)) return false;
    for (const [name, member] of Object.entries(required)) {
      if (!Object.hasOwn(value, name) || !member.is(value[name])) return false;
    }
    for (const [name, member] of Object.entries(optional ?? {})) {
      if (Object.hasOwn(value, name) && !member.is(value[name])) return false;
    }
    return true;
  });
}

/** A value of `base`'s form that `also` accepts too. */
export function refine<T extends JsonValue>(base: JsonForm<T>, also: (value: T) => boolean): JsonForm<T> {
  return form((value) => base.is(value) && also(value));
}
