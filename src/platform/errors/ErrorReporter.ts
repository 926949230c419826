/**
 * Where a failure goes that a developer must be able to see in any build: `where` names what failed, `error`
 * is what was thrown, its cause included. Debug lines can be off; this never is.
 */
export type ErrorReporter = (where: string, error: unknown) => void;
