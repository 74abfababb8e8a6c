/** Log text of a value inside a model's text form: null as "null", lists in brackets. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}

/** "ClassName(field: value, other: value)", the log form of the models that have one. */
export function textForm(
  className: string,
  entries: readonly (readonly [string, unknown])[],
): string {
  return `${className}(${entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
}
