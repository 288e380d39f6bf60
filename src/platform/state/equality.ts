/** A value that compares by its listed properties instead of by identity. */
export interface Equatable {
  readonly props: readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

/**
 * Deep equality as state records need it: lists element by element, equatable
 * records by type and props, everything else (entities included) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    // From the end: a list in a state changes mostly at its end (a new bubble, a mark moving on),
    // so two lists that differ tell it at once rather than after the whole conversation.
    for (let i = a.length - 1; i >= 0; i--) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a) && isEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && deepEquals(a.props, b.props);
  }
  return false;
}

/** Base for immutable records whose equality is that of their listed properties. */
export abstract class EquatableRecord implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }
}
