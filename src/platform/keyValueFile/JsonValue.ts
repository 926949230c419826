/**
 * Any value JSON text can hold, nested to any depth; undefined is not among them.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
