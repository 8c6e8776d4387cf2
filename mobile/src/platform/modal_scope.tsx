import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type Scope = { covered: boolean; change: (delta: number) => void };

const ScopeContext = createContext<Scope | null>(null);

/**
 * The part of the app a dialog opened inside it covers: on devices its content (the
 * `ModalCovered` view) leaves the screen reader's reach while any dialog of the scope is open.
 * Wraps a portal host, so the dialogs drawn through that host count for it.
 */
export function ModalScope({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(0);
  const change = useCallback((delta: number) => setOpen((count) => count + delta), []);
  return (
    <ScopeContext.Provider value={{ covered: open > 0, change }}>{children}</ScopeContext.Provider>
  );
}

/** Whether a dialog of the nearest scope is open. */
export function useScopeCovered(): boolean {
  return useContext(ScopeContext)?.covered ?? false;
}

/** Counts the calling dialog as open in its scope while it is mounted. */
export function useOpenInScope(): void {
  const change = useContext(ScopeContext)?.change;
  useEffect(() => {
    if (!change) return undefined;
    change(1);
    return () => change(-1);
  }, [change]);
}
