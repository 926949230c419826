// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ParseRequest } from './ParseRequest';
import { parseNodeTable } from './parseNodeTable';

// The worker's global scope, as far as the module uses it.
const scope = {
  onmessage: null as ((event: { data: ParseRequest }) => void) | null,
  postMessage: vi.fn(),
};

describe('parseWorker', () => {
  // The module assigns `self.onmessage` while it loads, so the stub must be in place first; a
  // static import would run too early.
  beforeAll(async () => {
    vi.stubGlobal('self', scope);
    await import('./parseWorker');
  });
  afterAll(() => vi.unstubAllGlobals());

  it('answers a page with its table and a warm-up with nothing, which would be taken for the page', () => {
    scope.onmessage?.({ data: { warmUp: '<div id="hashtagy">#warm</div>' } });
    expect(scope.postMessage).not.toHaveBeenCalled();
    scope.onmessage?.({ data: { page: '<div id="hashtagy">#cake</div>' } });
    // The mock still holds all calls since the start, so this also proves that the page got
    // exactly one answer, with the table as sole argument.
    expect(scope.postMessage.mock.calls).toEqual([[parseNodeTable('<div id="hashtagy">#cake</div>')]]);
  });
});
