/** A viewport size in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

/** One tab of one engine, as the cross-engine journeys drive it. Each adapter says how its engine does it. */
export interface EnginePage {
  /** Opens a path of the app (relative to its origin) and waits for the load event. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own back, as the system back button gives it. */
  back(): Promise<void>;
  /** Runs `fn` in the page with one JSON argument; its result (awaited) comes back as JSON. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A real tap (or click, where the engine's automation has no touch) at a viewport point in CSS pixels. */
  tap(x: number, y: number): Promise<void>;
  /** Real key presses into the focused element. */
  type(text: string): Promise<void>;
  press(key: 'Enter' | 'Escape'): Promise<void>;
  /** The viewport as painted, as a PNG at one device pixel per CSS pixel. */
  screenshot(): Promise<Buffer>;
  setViewport(size: Size): Promise<void>;
  /** Cuts (or restores) the network for the page, its service worker included. */
  setOffline(offline: boolean): Promise<void>;
  /** The text on the system clipboard. */
  readClipboard(): Promise<string>;
  close(): Promise<void>;
}

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** One browser engine, started once for a suite. */
export interface Engine {
  readonly name: EngineName;
  /** Browser and version, as the engine reports it. */
  readonly version: string;
  /** The smallest viewport the engine's window can be given. */
  readonly smallest: Size;
  /** A new tab on a clean slate: nothing stored for the app's origin, no service worker. */
  newPage(size: Size): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The app under test, as every adapter reaches it. */
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4180}`;

/** A page function as the drivers take it: typed by the journeys, passed on untyped. */
export type PageScript = (arg: unknown) => unknown;
