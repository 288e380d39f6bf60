/** A value that compares by its listed properties instead of by identity. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function propsOf(value: unknown): readonly unknown[] | null {
  if (typeof value !== 'object' || value === null) return null;
  const props = (value as { props?: unknown }).props;
  return Array.isArray(props) ? props : null;
}

export function isEquatable(value: unknown): value is Equatable {
  return propsOf(value) !== null;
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
  // Each record's props are read once: a state record makes them anew on every read.
  const aProps = propsOf(a);
  const bProps = aProps && propsOf(b);
  if (!aProps || !bProps) return false;
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && deepEquals(aProps, bProps);
}

/** Base for immutable records whose equality is that of their listed properties. */
export abstract class EquatableRecord implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }
}
