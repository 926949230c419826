import { countForMastodon } from './countForMastodon';
import { countForX } from './countForX';
import { countGraphemes } from './countGraphemes';
import { countUtf8Bytes } from './countUtf8Bytes';
import type { CharacterCounting } from './platformRules';
import { type CaptionMarks, readCaption } from './readCaption';

/**
 * One caption read once for every platform: its marks and each count, each made when first asked for, so
 * ten platforms' checks of one keystroke read and count the text once each way.
 */
export class CaptionReading {
  private readMarks: CaptionMarks | undefined;
  private readonly counts = new Map<CharacterCounting, number>();
  private utf8Bytes: number | undefined;

  constructor(readonly text: string) {}

  get marks(): CaptionMarks {
    this.readMarks ??= readCaption(this.text);
    return this.readMarks;
  }

  characters(counting: CharacterCounting): number {
    let count = this.counts.get(counting);
    if (count === undefined) {
      count = COUNTERS[counting](this.text);
      this.counts.set(counting, count);
    }
    return count;
  }

  get bytes(): number {
    this.utf8Bytes ??= countUtf8Bytes(this.text);
    return this.utf8Bytes;
  }
}

const COUNTERS: Readonly<Record<CharacterCounting, (text: string) => number>> = {
  graphemes: countGraphemes,
  x: countForX,
  mastodon: countForMastodon,
};
