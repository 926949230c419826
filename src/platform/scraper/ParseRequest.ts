/**
 * What the parse worker is sent: a page to parse and hand back, or a warm-up page it parses and drops (so
 * the parser's code is compiled before a real page comes, instead of while the user waits for it).
 */
export type ParseRequest = { page: string } | { warmUp: string };
