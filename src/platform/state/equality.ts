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
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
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
