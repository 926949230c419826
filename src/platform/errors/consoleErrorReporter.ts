import type { ErrorReporter } from './ErrorReporter';

/** Reports to the browser's console as an error, with the cause spelled out where a console would fold it away. */
export const consoleErrorReporter: ErrorReporter = (where, error) => {
  const cause = error instanceof Error && error.cause !== undefined ? ['cause:', error.cause] : [];
  console.error(`Quillory: ${where} failed:`, error, ...cause);
};
