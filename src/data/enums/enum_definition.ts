/*
 * The app's enumerations: each member is its own wire name, and the member order is part of
 * the stored data (the box store writes a member as its position), so it must never change.
 */

type ReservedName = 'enumName' | 'values' | 'fromName' | 'fromIndex' | 'indexOf' | 'textOf';

export interface EnumDefinition<M extends string> {
  /** The enumeration's own name, the first half of a member's text form. */
  readonly enumName: string;
  /** The members in index order. */
  readonly values: readonly M[];
  /** The member whose wire name equals `text` exactly, else undefined. */
  fromName(text: string): M | undefined;
  /** The member at a stored position, else undefined. */
  fromIndex(index: number): M | undefined;
  indexOf(member: M): number;
  /** Log form: "ShareType.ROUTE". */
  textOf(member: M): string;
}

export type EnumMembers<M extends string> = { readonly [K in M]: K };

export type MemberOf<E> = E extends EnumDefinition<infer M> ? M : never;

export function defineEnum<const M extends string>(
  enumName: string,
  members: readonly (M extends ReservedName ? never : M)[],
): EnumMembers<M> & EnumDefinition<M> {
  const values = Object.freeze([...members]) as readonly M[];
  const byName = new Map<string, M>();
  values.forEach((member) => {
    if (!byName.has(member)) byName.set(member, member);
  });
  const definition: EnumDefinition<M> = {
    enumName,
    values,
    fromName: (text) => byName.get(text),
    fromIndex: (index) => values[index],
    indexOf: (member) => values.indexOf(member),
    textOf: (member) => `${enumName}.${member}`,
  };
  const named = Object.fromEntries(values.map((member) => [member, member])) as EnumMembers<M>;
  return Object.freeze({ ...named, ...definition }) as EnumMembers<M> & EnumDefinition<M>;
}
