import type { ReactNode } from 'react';

/** Shows the paging area at the given opacity (the picker fades it in after a change of view). */
export function AnimatedOpacityWidget({ opacity, children }: { opacity: number; children: ReactNode }) {
  return <div style={{ opacity }}>{children}</div>;
}
