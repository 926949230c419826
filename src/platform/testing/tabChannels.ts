import type { StoreChannel } from '@/platform/keyValueFile/JsonStore';

/** The ends of one channel among `count` tabs, for tests: a message reaches every other end a task later, as BroadcastChannel's do. */
export function tabChannels(count: number): StoreChannel[] {
  const ends: StoreChannel[] = [];
  for (let i = 0; i < count; i++) {
    const end: StoreChannel = {
      onmessage: null,
      postMessage: (data) => {
        setTimeout(() => {
          for (const other of ends)
            if (other !== end) other.onmessage?.(new MessageEvent('message', { data }));
        }, 0);
      },
      close: () => {},
    };
    ends.push(end);
  }
  return ends;
}
