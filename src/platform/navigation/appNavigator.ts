import { Navigator } from './Navigator';
import { Registry } from './Registry';

/** The process-wide registry of controllers. */
export const registry = new Registry();

/** The process-wide navigator: route stack, dialogs, drawer and snack-bar messages. */
export const nav = new Navigator(registry);
