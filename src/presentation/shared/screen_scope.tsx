import { useEffect, useState, type ReactNode } from 'react';

import { Scope, type ScopeEntry } from '@/platform/state';
import { ScopeProvider, useScope } from '@/platform/state/react';

/**
 * Objects that live as long as one screen: each is made on its first lookup
 * and closed when the screen goes away, so a new visit starts afresh.
 */
export function ScreenScope({
  entries,
  children,
}: {
  entries: readonly ScopeEntry[];
  children: ReactNode;
}) {
  const parent = useScope();
  const [scope] = useState(() => new Scope(entries, parent));
  useEffect(() => () => void scope.dispose(), [scope]);
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
