/**
 * A value read from a reply or the store as text: '' for null or undefined, anything else as String()
 * shows it (lists joined by commas, a record as "[object Object]").
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    case 'symbol':
      return value.toString();
    default:
      if (value === null) return '';
      if (Array.isArray(value)) return value.map(textOf).join(',');
      if (value instanceof Error || value instanceof Date) return String(value);
      return Object.prototype.toString.call(value);
  }
}
