import type { PatternType } from './pattern_type';

/** Turns a sample ticket line into the line's pattern. */
export const Regex = {
  /** Replaces the line's value by the kind's pattern text, inserted literally. */
  transform(kind: PatternType, line: string): string {
    const expression = new RegExp(kind.pattern, kind.replacesEveryMatch ? 'g' : '');
    // A replacer function keeps "$" in the pattern from being read as a group reference.
    return line.replace(expression, () => kind.pattern);
  },
};
