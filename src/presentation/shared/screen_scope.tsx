import { useEffect, useState, type ReactNode } from 'react';

import { Scope, ScopesMadeAhead, type ScopeEntry } from '@/platform/kit/state';
import { ScopeProvider, useScope } from '@/platform/kit/state/react';

/**
 * Objects that live as long as one screen: each is made on its first lookup (or at once, when
 * its entry says so) and closed when the screen goes away, so a new visit starts afresh. With
 * `aheadKey`, the screen takes the scope made ahead for it under that key, if any.
 */
export function ScreenScope({
  entries,
  aheadKey,
  children,
}: {
  entries: readonly ScopeEntry[];
  aheadKey?: string;
  children: ReactNode;
}) {
  const parent = useScope();
  const [scope] = useState(
    () =>
      (aheadKey === undefined ? null : parent.get(ScopesMadeAhead).take(aheadKey)) ??
      new Scope(entries, parent),
  );
  useEffect(() => () => void scope.dispose(), [scope]);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
