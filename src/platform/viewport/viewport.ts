import type { ViewportSize } from './ViewportSize';
import { WindowViewport } from './WindowViewport';

/** The app window's logical size; observer components that read it re-render on resize. */
export const viewport: ViewportSize = new WindowViewport(window);
