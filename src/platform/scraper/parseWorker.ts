/// <reference lib="webworker" />
import { parseNodeTable } from './parseNodeTable';

// One page per worker: the page's parse runs here, off the screen's thread, and the worker is ended after.
self.onmessage = (event: MessageEvent<string>) => {
  self.postMessage(parseNodeTable(event.data));
};
