/**
 * Makes an enumeration whose members' values are their own names, so that a stored or
 * compared value is always the member name. The keys keep the order they are given in.
 */
export function keyMirror<const K extends readonly string[]>(keys: K): { readonly [P in K[number]]: P } {
    const mirrored: Record<string, string> = {};
    for (const key of keys) mirrored[key] = key;
    return mirrored as { readonly [P in K[number]]: P };
}

/** The member names of a key-mirror enumeration, in declaration order. */
export type MemberOf<E> = E[keyof E];
