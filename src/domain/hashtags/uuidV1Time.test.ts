/*
 * Checks the time read from version-1 UUIDs made for a known moment, and the texts that yield
 * none.
 */
import { v1 } from 'uuid';
import { describe, expect, it } from 'vitest';
import { uuidV1Time } from './uuidV1Time';

/**
 * Fixed, so the limit of one day ahead does not move with the real clock.
 */
const now = Date.UTC(2026, 11, 21, 10, 30);

describe('uuidV1Time', () => {
  it('gives back the time a version-1 UUID was made at', () => {
    // Months count from 0 here, so 4 is May.
    const guid = v1({ msecs: Date.UTC(2025, 4, 6, 7, 8, 9, 123) });
    expect(uuidV1Time(guid, now)?.toISOString()).toBe('2025-05-06T07:08:09.123Z');
  });

  it.each([
    ['a made-up time of zero', '00000000-0000-1000-8000-000000000001'],
    ['a time after tomorrow', v1({ msecs: now + 2 * 86_400_000 })],
    ['a version-4 UUID', '9b2f1c3e-5d6a-4e7f-8a9b-0c1d2e3f4a5b'],
    ['upper case', v1({ msecs: now }).toUpperCase()],
    ['a short text', 'a1'],
    ['nothing', ''],
  ])('knows no time for %s', (_, guid) => {
    expect(uuidV1Time(guid, now)).toBeUndefined();
  });
});
