/*
 * Runs one draft through the rules of nine platforms and checks both the remaining text and the
 * tags left out. A second case has tags inside a sentence, where position in the text decides
 * which ones stay.
 */
import { describe, expect, it } from 'vitest';
import type { CaptionPlatform } from './CaptionPlatform';
import { CaptionReading } from './CaptionReading';
import { platformVersion } from './platformVersion';

const DRAFT = 'Beach day 🌊\n\n#sun #sea #sky #beach #sand #wave #surf #summer';

describe('one draft as each platform takes it', () => {
  // Eight tags are over the limits of 5, 1, 2 and 3 but under YouTube's 15, so that draft returns
  // unchanged. Pinterest keeps none, and the blank lines before the tags go too.
  it.each<[CaptionPlatform, string, string[]]>([
    ['instagram', 'Beach day 🌊\n\n#sun #sea #sky #beach #sand', ['#wave', '#surf', '#summer']],
    ['threads', 'Beach day 🌊\n\n#sun', ['#sea', '#sky', '#beach', '#sand', '#wave', '#surf', '#summer']],
    ['x', 'Beach day 🌊\n\n#sun #sea', ['#sky', '#beach', '#sand', '#wave', '#surf', '#summer']],
    ['linkedin', 'Beach day 🌊\n\n#sun #sea #sky', ['#beach', '#sand', '#wave', '#surf', '#summer']],
    ['youtube', DRAFT, []],
    ['facebook', DRAFT, []],
    ['bluesky', DRAFT, []],
    ['mastodon', DRAFT, []],
    ['pinterest', 'Beach day 🌊', ['#sun', '#sea', '#sky', '#beach', '#sand', '#wave', '#surf', '#summer']],
  ])('%s', (platform, text, leftOut) => {
    expect(platformVersion(new CaptionReading(DRAFT), platform)).toEqual({ text, leftOut });
  });

  it('keeps the user’s order, tags in the text included', () => {
    // X keeps two tags, and the first two stand in the sentence, so the whole last line is
    // dropped.
    const draft = 'I love #summer at the #sea\n#sun #sky';
    expect(platformVersion(new CaptionReading(draft), 'x')).toEqual({
      text: 'I love #summer at the #sea',
      leftOut: ['#sun', '#sky'],
    });
  });
});
