import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import type { KeyChange, KeyValueStore, StoreChange } from '@/platform/keyValueFile/KeyValueStore';
import type { StoreKey, StoreSchema } from '@/platform/keyValueFile/StoreSchema';
import { IntroductionAppController } from './IntroductionAppController';

/** An in-memory store whose next writes can be made to fail, or held until released. */
class TestStore implements KeyValueStore {
  readonly values = new Map<StoreKey, JsonValue>();
  failNext = 0;
  hold: Promise<void> | undefined;

  read(key: StoreKey): JsonValue | undefined {
    return this.values.get(key);
  }

  hasData(key: StoreKey): boolean {
    return this.values.has(key);
  }

  entries(): [string, JsonValue][] {
    return [...this.values];
  }

  async write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    await this.hold;
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('disk full');
    }
    this.values.set(key, value);
  }

  update<K extends StoreKey>(key: K, change: KeyChange<K>): Promise<void> {
    return this.write(key, change(this.values.get(key)));
  }

  async updateAll(change: StoreChange): Promise<void> {
    await this.hold;
    for (const [key, value] of change(this.values)) this.values.set(key as StoreKey, value);
  }

  async flush(): Promise<boolean> {
    return true;
  }
  subscribe(): () => void {
    return () => {};
  }
}

class RecordingNavigation {
  readonly replaced: string[] = [];
  replace(name: string): void {
    this.replaced.push(name);
  }
}

describe('IntroductionAppController', () => {
  let store: TestStore;
  let navigation: RecordingNavigation;
  let controller: IntroductionAppController;

  beforeEach(() => {
    store = new TestStore();
    navigation = new RecordingNavigation();
    controller = new IntroductionAppController({ store }, navigation);
  });

  it('finishing records the flag before handing over to home', async () => {
    const finished = controller.finish();
    expect(navigation.replaced).toEqual([]);
    await finished;
    expect(store.read('saw_the_introduction')).toBe(true);
    expect(navigation.replaced).toEqual(['/home']);
  });

  it('a failed write keeps the user on the introduction, logs it, and the next tap tries again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store.failNext = 1;
    await controller.finish();
    expect(navigation.replaced).toEqual([]);
    expect(log).toHaveBeenCalledWith('-- SAVE saw_the_introduction FAILED: Error: disk full --');
    await controller.finish();
    expect(store.read('saw_the_introduction')).toBe(true);
    expect(navigation.replaced).toEqual(['/home']);
  });

  it('taps while the write is pending hand over once', async () => {
    let release = () => {};
    store.hold = new Promise((resolve) => {
      release = resolve;
    });
    const taps = [controller.finish(), controller.finish(), controller.finish()];
    release();
    await Promise.all(taps);
    expect(navigation.replaced).toEqual(['/home']);
  });
});
