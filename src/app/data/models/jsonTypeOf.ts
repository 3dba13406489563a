/** The JSON type of a value as the data edge names it in its errors ("integer", "text", …). */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing (no such key)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}
