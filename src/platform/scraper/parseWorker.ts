/// <reference lib="webworker" />
import type { ParseRequest } from './ParseRequest';
import { parseNodeTable } from './parseNodeTable';

// One page per worker: the page's parse runs here, off the screen's thread, and the worker is ended after.
// A warm-up page is parsed for nothing but the compiled code it leaves; it gets no answer.
self.onmessage = (event: MessageEvent<ParseRequest>) => {
  const request = event.data;
  if ('warmUp' in request) parseNodeTable(request.warmUp);
  else self.postMessage(parseNodeTable(request.page));
};
