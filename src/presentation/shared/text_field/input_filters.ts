/**
 * Filters run on the field's whole text after every edit, in list order:
 * `allow` keeps only the concatenated matches, `deny` removes every match.
 */
export type InputFilter = { allow: RegExp } | { deny: RegExp };

function everywhere(pattern: RegExp): RegExp {
  return pattern.global
    ? new RegExp(pattern.source, pattern.flags)
    : new RegExp(pattern.source, `${pattern.flags}g`);
}

export function applyInputFilter(text: string, filter: InputFilter): string {
  if ('allow' in filter) return (text.match(everywhere(filter.allow)) ?? []).join('');
  return text.replace(everywhere(filter.deny), '');
}

export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce(applyInputFilter, text);
}
