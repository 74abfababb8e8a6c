/**
 * Field selection: a request may name the keys it wants ("fields"), with dotted names for
 * nested keys ("subscription.plan.level"). Names that no record has are ignored.
 */
export type FieldTree = Map<string, FieldTree | true>;

/** Names the app asks for under a wire name other than the one it reads. */
const ALIASES = new Map<string, string>([['main_photo', 'mainPhoto']]);

export function buildFieldTree(fields: readonly string[] | undefined | null): FieldTree | null {
  if (!fields || fields.length === 0) return null;
  const root: FieldTree = new Map();
  for (const raw of fields) {
    if (typeof raw !== 'string' || raw.length === 0) continue;
    const parts = raw.split('.').map((p) => ALIASES.get(p) ?? p);
    let node = root;
    for (let i = 0; i < parts.length; i++) {
      const key = parts[i];
      const last = i === parts.length - 1;
      const existing = node.get(key);
      if (last) {
        node.set(key, true);
      } else if (existing === true) {
        break; // the whole value was asked for already
      } else {
        const child: FieldTree = existing ?? new Map();
        node.set(key, child);
        node = child;
      }
    }
  }
  return root;
}

/** Adds names that an endpoint always answers, whatever the request lists. */
export function withFields(tree: FieldTree | null, always: readonly string[]): FieldTree | null {
  if (!tree) return null;
  const copy: FieldTree = new Map(tree);
  for (const key of always) copy.set(key, true);
  return copy;
}

export function selectFields(value: unknown, tree: FieldTree | null): unknown {
  if (!tree) return value;
  if (Array.isArray(value)) return value.map((v) => selectFields(v, tree));
  if (value === null || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Keep the record's own key order, which is the order its writer uses.
  for (const key of Object.keys(source)) {
    const sub = tree.get(key);
    if (sub === undefined) continue;
    out[key] = sub === true ? source[key] : selectFields(source[key], sub);
  }
  return out;
}
