import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Binds React to the page's root element; the splash in index.html stays until the first render. */
export function createAppRoot(): { render(node: ReactNode): void } {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return createRoot(element);
}
