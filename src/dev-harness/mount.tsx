import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';

/** Pages that show one control alone, for browser tests; only in builds with the development backend. */
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

export async function mountHarness(container: HTMLElement, name: string): Promise<void> {
  const load = pages[`./pages/${name}.tsx`];
  if (!load) {
    container.textContent = `No harness page "${name}"`;
    return;
  }
  const { default: Page } = await load();
  createRoot(container).render(<Page />);
}
