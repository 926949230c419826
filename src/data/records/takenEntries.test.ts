/*
 * Checks that saved sets taken out of a list by `takeEntries` return to their places through
 * `putBackEntries`, even when the list has changed in between. Each case takes the runs from the
 * full list, simulates the delete separately, then puts the runs back into whatever the list has
 * become. Neighbours are matched by their stored text, so the fixtures need distinct contents.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { putBackEntries, takeEntries } from './takenEntries';

const set = (guid: string, hashtags = `#${guid}`) => ({ guid, hashtags });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((guid) => set(guid));
/**
 * Same guid as `b` but other hashtags, so a swap of the twins would show.
 */
const b2 = set('b', '#b-twin');

const without = (list: JsonValue[], guid: string) =>
  list.filter((entry) => (entry as { guid?: unknown })?.guid !== guid);

describe('a delete taken back', () => {
  // The function column turns the list left by the delete into the one the undo meets. With [a, b,
  // c] reduced to [d], neither neighbour is found, so b returns to its old index 1: [d, b].
  it.each<[string, JsonValue[], (rest: JsonValue[]) => JsonValue | undefined, JsonValue[]]>([
    ['from the middle', [a, b, c], (rest) => rest, [a, b, c]],
    ['from the start', [b, a, c], (rest) => rest, [b, a, c]],
    ['from the end', [a, c, b], (rest) => rest, [a, c, b]],
    ['the only set', [b], (rest) => rest, [b]],
    ['twins apart, each to its own place', [a, b, c, b2], (rest) => rest, [a, b, c, b2]],
    ['twins side by side, in their order', [a, b, b2, c], (rest) => rest, [a, b, b2, c]],
    ['between entries of another form', [7, b, 'x', null], (rest) => rest, [7, b, 'x', null]],
    ['after a set saved meanwhile at the end', [a, b, c], (rest) => [...rest, d], [a, b, c, d]],
    ['after its neighbour before went meanwhile', [a, b, c], () => [c], [b, c]],
    ['after its neighbour after went meanwhile', [a, b, c], () => [a], [a, b]],
    ['after both neighbours went meanwhile', [a, b, c], () => [d], [d, b]],
    ['after a set was added before its neighbour', [a, b, c], () => [d, a, c], [d, a, b, c]],
    ['into a "MyList" gone absent', [a, b], () => undefined, [b]],
    ['a set that is back already is not doubled', [a, b, c], () => [a, b, c], [a, b, c]],
  ])('%s', (_, stored, meanwhile, expected) => {
    const runs = takeEntries(stored, 'b');
    expect(putBackEntries(meanwhile(without(stored, 'b')), runs)).toEqual(expected);
  });

  it('is pure: applied again onto its own outcome it changes nothing', () => {
    const runs = takeEntries([a, b, c], 'b');
    const once = putBackEntries([a, c], runs);
    // Guid "b" is in the list again, so the second call returns it as it stands.
    expect(putBackEntries(once, runs)).toEqual(once);
  });

  it('takes nothing for a guid not stored', () => {
    expect(takeEntries([a, c], 'b')).toEqual([]);
    expect(putBackEntries([a, c], [])).toEqual([a, c]);
  });
});
