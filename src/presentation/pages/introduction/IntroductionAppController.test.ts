/*
 * Checks that finishing the introduction puts the seen flag in the store, then replaces the route
 * with home, once even under repeated taps and also when a save fails. A real `JsonStore` runs
 * over a `MemoryBackend`, so the tests can compare what the store holds with the text that was
 * saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import { IntroductionAppController } from './IntroductionAppController';

class RecordingNavigation {
  readonly replaced: string[] = [];
  replace(name: string): void {
    this.replaced.push(name);
  }
}

describe('IntroductionAppController', () => {
  let backend: MemoryBackend;
  let store: JsonStore;
  let navigation: RecordingNavigation;
  let controller: IntroductionAppController;

  beforeEach(async () => {
    backend = new MemoryBackend();
    store = await JsonStore.open(backend, { channel: null });
    navigation = new RecordingNavigation();
    controller = new IntroductionAppController({ store }, navigation);
  });

  it('finishing records the flag before handing over to home', async () => {
    const finished = controller.finish();
    // `finish()` has only run as far as its await on the write, so no route may have been replaced
    // yet.
    expect(navigation.replaced).toEqual([]);
    await finished;
    expect(store.read('saw_the_introduction')).toBe(true);
    expect(navigation.replaced).toEqual(['/home']);
    expect(await store.flush()).toBe(true);
    expect(backend.text).toBe('{"saw_the_introduction":true}');
  });

  it('a device that cannot save yet still hands over, and the flag is saved when a save works again', async () => {
    backend.failNext = 1;
    await controller.finish();
    expect(navigation.replaced).toEqual(['/home']);
    expect(store.read('saw_the_introduction')).toBe(true);
    // The store tries again: a start after this one skips the introduction.
    expect(await store.flush()).toBe(true);
    expect(backend.text).toBe('{"saw_the_introduction":true}');
  });

  it('taps made before the hand-over hand over once', async () => {
    // All three calls start before the first write settles: the first sets `finishing`
    // synchronously, and the other two return early.
    const taps = [controller.finish(), controller.finish(), controller.finish()];
    await Promise.all(taps);
    expect(navigation.replaced).toEqual(['/home']);
  });
});
