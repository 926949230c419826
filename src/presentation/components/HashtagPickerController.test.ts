/*
 * Checks the picker's rules without any UI: a controller is built from plain strings and
 * callbacks, driven through its methods, and judged by its picks and by what the callbacks
 * recorded. The first group gives each controller no memory, so it starts from the default picks.
 * The second group shares one PickMemory between controllers to imitate reopening the sheet.
 */
import { describe, expect, it } from 'vitest';
import { HashtagPickerController } from './HashtagPickerController';
import { PickMemory } from './PickMemory';

/**
 * Seven hashtags, two more than the five picked at the start, so #f and #g are left over for
 * trying the limit and the tap order.
 */
const block = '#a #b #c #d #e #f #g';

/**
 * Builds a controller whose callbacks only record their calls. Passing false for `written`
 * imitates a refused clipboard: the text is still recorded, but `copied` never runs.
 */
function picker(hashtags = block, banList = '', uses: Record<string, number> = {}, written = true) {
  const copies: string[] = [];
  const captions: (readonly string[])[] = [];
  const steps: string[] = [];
  let closes = 0;
  const controller = new HashtagPickerController({
    hashtags,
    banList,
    copy: (text, copied) => {
      copies.push(text);
      if (written) copied();
    },
    close: () => {
      closes += 1;
      steps.push('close');
    },
    // The lookup lowercases the hashtag, so the keys of `uses` must be written in lower case to be
    // found.
    usedLately: (hashtag) => uses[hashtag.toLowerCase()] ?? 0,
    writeCaption: (picked) => {
      captions.push(picked);
      steps.push('writeCaption');
    },
  });
  // The number of closes is returned as a function because a plain number would be fixed at its
  // value from before the test acted.
  return { controller, copies, captions, steps, closes: () => closes };
}

describe('the hashtag picker', () => {
  // Duplicates are matched without regard to case and the first spelling stays: #B is kept, #b is
  // dropped, and the ban on #b still applies to #B.
  it('offers every hashtag once in the block order, marking the banned ones', () => {
    const { controller } = picker('#a #B #b #c', ' #b');
    expect(controller.chips).toEqual([
      { hashtag: '#a', banned: false, usedLately: 0 },
      { hashtag: '#B', banned: true, usedLately: 0 },
      { hashtag: '#c', banned: false, usedLately: 0 },
    ]);
  });

  // A count under the threshold is reported as 0 rather than as itself, so the 2 uses of #a become
  // 0 while 3 and 7 pass through.
  it('marks the hashtags used three times or more lately, with how often', () => {
    const { controller } = picker('#a #b #c', '', { '#a': 2, '#b': 3, '#c': 7 });
    expect(controller.chips.map((chip) => chip.usedLately)).toEqual([0, 3, 7]);
  });

  // The shared `steps` list proves the order between two callbacks, which separate counters could
  // not. Dropping #a from the first five and adding #f gives #b to #f.
  it('"Write caption" closes the sheet, then hands the picks over in tap order', () => {
    const { controller, captions, steps } = picker();
    controller.toggle('#a');
    controller.toggle('#f');
    controller.writeCaption();
    expect(captions).toEqual([['#b', '#c', '#d', '#e', '#f']]);
    expect(steps).toEqual(['close', 'writeCaption']);
  });

  // Bans are applied before the cut to five, so with #a and #c banned the picks reach on to #f and
  // #g instead of shrinking to three.
  it.each([
    ['no ban list', block, '', ['#a', '#b', '#c', '#d', '#e']],
    ['banned ones skipped', block, ' #a #c', ['#b', '#d', '#e', '#f', '#g']],
    ['fewer than five usable', '#a #b #c', ' #b', ['#a', '#c']],
    ['all banned', '#a #b', ' #A #b', []],
  ])('picks the first five usable ones at the start: %s', (_, hashtags, banList, picked) => {
    expect(picker(hashtags, banList).controller.picked).toEqual(picked);
  });

  // The refused tap on #f leaves the picks untouched and raises the flag. Unpicking #b both clears
  // the flag and frees the place that #f then takes at the end.
  it('refuses a sixth pick and says so, until one is unpicked', () => {
    const { controller } = picker();
    controller.toggle('#f');
    expect(controller.picked).toEqual(['#a', '#b', '#c', '#d', '#e']);
    expect(controller.refusedAtLimit).toBe(true);
    controller.toggle('#b');
    expect(controller.refusedAtLimit).toBe(false);
    controller.toggle('#f');
    expect(controller.picked).toEqual(['#a', '#c', '#d', '#e', '#f']);
  });

  // Two picks are removed before two are added, so the count never passes five and no tap is
  // refused.
  it('keeps the tap order: an unpicked and re-picked hashtag goes last', () => {
    const { controller } = picker();
    controller.toggle('#a');
    controller.toggle('#c');
    controller.toggle('#g');
    controller.toggle('#a');
    expect(controller.picked).toEqual(['#b', '#d', '#e', '#g', '#a']);
    expect(controller.count).toBe(5);
  });

  // With only #a picked there is room left, so it is the ban and the missing chip that stop these
  // taps, and the limit flag stays down.
  it('never picks a banned hashtag, nor one the block does not hold', () => {
    const { controller } = picker('#a #b', ' #b');
    controller.toggle('#b');
    controller.toggle('#zz');
    expect(controller.picked).toEqual(['#a']);
    expect(controller.refusedAtLimit).toBe(false);
  });

  it('copies the picked ones single-spaced in tap order, then closes', () => {
    const { controller, copies, closes } = picker();
    controller.toggle('#a');
    controller.toggle('#g');
    controller.copy();
    expect(copies).toEqual(['#b #c #d #e #g']);
    expect(closes()).toBe(1);
  });

  // Closing depends on the `copied` callback alone, so without it the sheet and its picks remain
  // for another try.
  it('stays open with its picks when the copy was refused', () => {
    const { controller, copies, closes } = picker(block, '', {}, false);
    controller.copy();
    expect(copies).toEqual(['#a #b #c #d #e']);
    expect(closes()).toBe(0);
    expect(controller.picked).toEqual(['#a', '#b', '#c', '#d', '#e']);
  });

  // Places are positions in the picks, counted from 1, not in the block: once #b is gone, #c moves
  // up to 2 and the newly added #g is 5.
  it('numbers the picked ones in tap order', () => {
    const { controller } = picker();
    controller.toggle('#b');
    controller.toggle('#g');
    expect(['#a', '#b', '#c', '#g'].map((h) => controller.placeOf(h))).toEqual([1, undefined, 2, 5]);
  });

  it('copies nothing and stays open when nothing is picked', () => {
    const { controller, copies, closes } = picker('#a');
    controller.toggle('#a');
    controller.copy();
    expect(copies).toEqual([]);
    expect(closes()).toBe(0);
  });
});

describe('the user’s own picks, while the block’s screen is open', () => {
  // Opens the sheet afresh on a given memory, with a copy that succeeds at once. Only the memory
  // links one call to the next.
  const open = (memory: PickMemory, hashtags = block, banList = '') =>
    new HashtagPickerController({
      hashtags,
      banList,
      copy: (_, copied) => copied(),
      close: () => {},
      memory,
    });

  it('come back when the sheet opens again for the same block, and "Write caption" carries them', () => {
    const memory = new PickMemory();
    const first = open(memory);
    first.toggle('#b');
    first.toggle('#f');
    first.copy();
    const captions: (readonly string[])[] = [];
    // This is a new controller, so picks other than the first five can only have come from the
    // memory.
    const again = new HashtagPickerController({
      hashtags: block,
      banList: '',
      copy: () => {},
      close: () => {},
      writeCaption: (picked) => captions.push(picked),
      memory,
    });
    expect(again.picked).toEqual(['#a', '#c', '#d', '#e', '#f']);
    again.writeCaption();
    expect(captions).toEqual([['#a', '#c', '#d', '#e', '#f']]);
  });

  // Remembered picks are filtered but not topped up: unpicking #a leaves #b to #e, and the later
  // ban on #c leaves three, although #f and #g are free.
  it('are the block’s own: another block starts from its first five; a word banned since is left out', () => {
    const memory = new PickMemory();
    open(memory).toggle('#a');
    expect(open(memory, '#x #y #z').picked).toEqual(['#x', '#y', '#z']);
    expect(open(memory, block, ' #c').picked).toEqual(['#b', '#d', '#e']);
  });
});
