import { CAPTION_PLATFORMS } from './CaptionPlatform';
import { checkCaption } from './checkCaption';
import { toggleHashtag } from './editCaption';

// Every pattern of the reading and the checks meets something to match: tags, a glued and a cut one, a lone
// "#", links with and without a scheme, a bare domain. Plain ASCII, so no segmenter is made for it.
const SAMPLE = 'Sun #a #b#c #d-e # https://f.g/#h www.i.j k.io';

/**
 * Reads and checks a small caption for every platform, twice: the engine compiles a pattern at its first
 * runs, and the caption's patterns (letters of every script) cost the first opening of the composer a
 * frame's time when compiled there. Run while the page is idle, once the composer's code is here.
 */
export function warmCaptionReading(): void {
  for (let round = 0; round < 2; round++) {
    for (const platform of CAPTION_PLATFORMS) checkCaption(SAMPLE, platform);
    toggleHashtag(SAMPLE, '#l');
  }
}
