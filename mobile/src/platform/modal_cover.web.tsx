import type { ReactNode } from 'react';

// In a browser each dialog makes the rest of its scope inert itself (modal_focus.web.ts).
export function ModalCovered({ children }: { children: ReactNode }) {
  return children;
}
