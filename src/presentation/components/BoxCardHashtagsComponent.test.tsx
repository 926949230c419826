/*
 * Renders the hashtag card with small changes to one set of props and checks what a user would
 * find: the text, the badge, the buttons and the places kept for them. Buttons are looked up by
 * their accessible names, so the tests depend on the shared translator being set to English before
 * they run. Layout that has no role or name, such as gaps, held slots and the left-out line, is
 * read through CSS classes instead, so renaming a class in the component breaks these checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/core/services/TranslationService';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { BoxCardHashtagsComponent, type BoxCardHashtagsComponentProps } from './BoxCardHashtagsComponent';

beforeAll(() => {
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: TranslationService.fallbackLocale,
  });
});

/**
 * A finished, unsaved result. It passes no onTapPick, so the pick tile is absent unless a test
 * adds that action.
 */
const homeCard: BoxCardHashtagsComponentProps = {
  title: '#cake, photos',
  hashtags: '#cake #food',
  onTapAction: () => {},
  count: 2,
  showTopRow: true,
  hasError: false,
  isSavedSet: false,
  isLoading: false,
  isFavorite: false,
};

function renderCard(props: Partial<BoxCardHashtagsComponentProps> = {}) {
  return render(<BoxCardHashtagsComponent {...homeCard} {...props} />);
}

/**
 * Gives null for a missing button instead of throwing, so the same helper serves checks for
 * presence and absence. Elements hidden from assistive technology are not found either.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const stripState = (container: HTMLElement) =>
  container.querySelector('.load-event')?.getAttribute('data-state');

describe('BoxCardHashtagsComponent content', () => {
  it('shows the title and the trimmed text, line breaks inside kept', () => {
    // Compares textContent because the text queries collapse whitespace by default and would not
    // notice a lost line break.
    const { container } = renderCard({ hashtags: '\n  #cake #food\n#sweet  \n' });
    expect(screen.getByText('#cake, photos')).toBeTruthy();
    expect(container.querySelector('.box-card__hashtags')?.textContent).toBe('#cake #food\n#sweet');
  });

  it('draws the text as text, never as markup', () => {
    const { container } = renderCard({ hashtags: '<b>#bold</b>' });
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>#bold</b>')).toBeTruthy();
  });

  it('shows the spinner and an animated strip while loading, even with an error held', () => {
    // Both flags are set to pin their order: loading is tested before the error, so an error still
    // held from an earlier attempt stays unseen.
    const { container } = renderCard({ isLoading: true, hasError: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('OPS')).toBeNull();
    expect(screen.queryByText('#cake #food')).toBeNull();
    expect(stripState(container)).toBe('loading');
  });

  it('shows the error panel once loading ends, without the heart but with the badge', () => {
    const { container } = renderCard({ hasError: true });
    expect(screen.getByText('OPS')).toBeTruthy();
    expect(screen.getByText("Aconteceu um erro ao tentar encontrar hashtag's")).toBeTruthy();
    expect(stripState(container)).toBe('error');
    // The heart needs a result without an error, while the badge depends on showTopRow alone.
    expect(button('Save')).toBeNull();
    expect(screen.getByRole('img', { name: 'Hashtag count: 2' })).toBeTruthy();
  });
});

describe('BoxCardHashtagsComponent top row', () => {
  it('shows 0 in the badge when no count is given', () => {
    renderCard({ count: undefined });
    expect(screen.getByRole('img', { name: 'Hashtag count: 0' }).textContent).toBe('0');
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with %s text: badge and copy stay, trash and heart go', (_, hashtags) => {
    // Copy follows isSavedSet and not the text, so it survives both cases; trash and heart share
    // one condition that an empty or undefined text fails.
    renderCard({ hashtags, isSavedSet: true });
    expect(screen.getByRole('img', { name: 'Hashtag count: 2' })).toBeTruthy();
    expect(button('Copy')).toBeTruthy();
    expect(button('Delete')).toBeNull();
    expect(button('Save')).toBeNull();
  });

  it('hides the whole row when asked', () => {
    renderCard({ showTopRow: false });
    expect(screen.queryByRole('img', { name: /Hashtag count/ })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Save|Copy|Delete/ })).toHaveLength(0);
  });

  it('switches the heart between its two looks at the next render', () => {
    const { rerender } = renderCard();
    // The label names what a tap will do, so it changes together with aria-pressed, and the saved
    // button has to be looked up anew under its other name.
    const plain = button('Save');
    expect(plain?.getAttribute('aria-pressed')).toBe('false');
    expect(plain?.querySelector('svg')?.getAttribute('height')).toBe('24');

    rerender(<BoxCardHashtagsComponent {...homeCard} isFavorite />);

    const saved = button('Remove from saved');
    expect(saved?.getAttribute('aria-pressed')).toBe('true');
    expect(saved?.querySelector('svg')?.getAttribute('height')).toBe('30');
    expect(button('Save')).toBeNull();
  });

  it('hands the heart tap to onTapAction', () => {
    const onTapAction = vi.fn();
    renderCard({ onTapAction });
    fireEvent.click(button('Save')!);
    expect(onTapAction).toHaveBeenCalledOnce();
  });

  it('in saved-set mode hands trash and copy taps to their actions', () => {
    const onTapAction = vi.fn();
    const onTapCopy = vi.fn();
    // Trash and heart share onTapAction, and isSavedSet decides which of them is drawn. Copy is
    // tapped first to show that it leaves the shared action alone.
    renderCard({ isSavedSet: true, onTapAction, onTapCopy });
    expect(button('Save')).toBeNull();
    fireEvent.click(button('Copy')!);
    expect(onTapCopy).toHaveBeenCalledOnce();
    expect(onTapAction).not.toHaveBeenCalled();
    fireEvent.click(button('Delete')!);
    expect(onTapAction).toHaveBeenCalledOnce();
  });
});

describe('BoxCardHashtagsComponent pick tile', () => {
  // One mock serves the whole block and is not cleared in it. The single call expected in the last
  // test holds because the tests before it only render and never tap the tile.
  const pick = vi.fn();
  it.each([
    ['home, with a result', { onTapPick: pick }, true],
    ['saved set, beside copy', { onTapPick: pick, isSavedSet: true }, true],
    ['without a top row (statistics)', { onTapPick: pick, showTopRow: false }, true],
    ['no pick action passed', {}, false],
    ['while loading', { onTapPick: pick, isLoading: true }, false],
    ['with an error', { onTapPick: pick, hasError: true }, false],
    ['a text without a hashtag', { onTapPick: pick, hashtags: 'cake # food' }, false],
    ['no text', { onTapPick: pick, hashtags: undefined }, false],
  ] satisfies [string, Partial<BoxCardHashtagsComponentProps>, boolean][])(
    '%s: shown %s',
    (_, props, shown) => {
      renderCard(props);
      // Without the top row the tile gets a row of its own, so showTopRow does not decide whether
      // it appears. In 'cake # food' the lone # makes no hashtag, so there is nothing to pick.
      expect(button('Pick hashtags') !== null).toBe(shown);
    },
  );

  it.each<[string, Partial<BoxCardHashtagsComponentProps>, number]>([
    ['home: badge, heart, pick', {}, 2],
    ['saved set: badge, trash, copy, pick', { isSavedSet: true }, 3],
  ])('%s, one gap of 10 between each two', (_, props, gaps) => {
    const { container } = renderCard({ onTapPick: pick, ...props });
    const row = [...(container.querySelector('.box-card__top-row')?.children ?? [])];
    const kinds = row.map((element) => (element.classList.contains('box-card__gap') ? 'gap' : 'tile'));
    // A trailing gap (home's hidden copy slot) separates nothing.
    while (kinds.at(-1) === 'gap') kinds.pop();
    // For 2 gaps this builds "tile gap tile gap tile". A doubled or missing gap changes the
    // string, which a mere count of gaps could miss.
    expect(kinds.join(' ')).toBe(
      Array(gaps + 1)
        .fill('tile')
        .join(' gap '),
    );
  });

  it('runs the pick action on a tap', () => {
    renderCard({ onTapPick: pick });
    fireEvent.click(button('Pick hashtags')!);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('BoxCardHashtagsComponent while a search runs', () => {
  // Lists the row's children in order, with a held slot shortened to 'held' and the others given
  // by their class names, so both places and spacing are compared.
  const held = (container: HTMLElement) =>
    [...container.querySelectorAll('.box-card__top-row > *')].map((element) =>
      element.classList.contains('box-card__slot--held') ? 'held' : element.className,
    );

  // Any text before the search holds the heart's place, but the pick's place also needs a hashtag
  // in that text: 'cake' keeps one slot, '#cake #food' keeps two. With nothing held the two gaps
  // stand side by side.
  it.each<[string, Partial<BoxCardHashtagsComponentProps>, string[]]>([
    [
      'a result before it: heart and pick keep their places, unseen',
      { heldText: '#cake #food' },
      ['box-hashtag-count', 'box-card__gap', 'held', 'box-card__gap', 'held'],
    ],
    [
      'a text without a hashtag before it: only the heart',
      { heldText: 'cake' },
      ['box-hashtag-count', 'box-card__gap', 'held', 'box-card__gap'],
    ],
    ['nothing before it', { heldText: '' }, ['box-hashtag-count', 'box-card__gap', 'box-card__gap']],
  ])('%s', (_, props, row) => {
    const { container } = renderCard({ hashtags: '', isLoading: true, onTapPick: vi.fn(), ...props });
    expect(held(container)).toEqual(row);
    // Held tiles are hidden spans, so a search leaves no button to find or tap.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('holds nothing once loading ends', () => {
    // heldText is still passed here, but it counts only while isLoading is true; the real heart
    // takes the slot.
    const { container } = renderCard({ heldText: '#old', onTapPick: vi.fn() });
    expect(container.querySelector('.box-card__slot--held')).toBeNull();
    expect(button('Save')).toBeTruthy();
  });
});

describe('a result cut to what a person can use', () => {
  // Joins with single spaces, tags(3) giving "#t0 #t1 #t2", so splitting the shown text on spaces
  // counts its hashtags.
  const tags = (count: number) => Array.from({ length: count }, (_, i) => `#t${i}`).join(' ');
  const leftOutLine = (container: HTMLElement) =>
    container.querySelector('.box-card__left-out')?.textContent ?? null;

  // The line adds what was left out before the card to what the card cuts itself. 1,000 hashtags
  // pass uncut, so 171,718 stays as given; 3,500 are cut to 1,000, which leaves 2,500. A sum of 0
  // draws no line.
  it.each<[string, Partial<BoxCardHashtagsComponentProps>, string | null, number]>([
    ['a usual result', { hashtags: tags(30) }, null, 30],
    [
      'a result cut before it came',
      { hashtags: tags(1000), leftOut: 171_718 },
      'The rest was left out: 171,718 more.',
      1000,
    ],
    // Past the cap is enough to show the cut; the 1.9 MB answer itself is the benchmark's and the browser test's.
    [
      'a saved set of 3,500 hashtags',
      { hashtags: tags(3_500), isSavedSet: true },
      'The rest was left out: 2,500 more.',
      1000,
    ],
  ])(
    '%s: shows at most 1,000 hashtags as one text, and says what was left out',
    (_case, props, line, shown) => {
      const { container } = renderCard(props);
      const text = container.querySelector('.box-card__hashtags')?.textContent ?? '';
      expect(text.split(' ').length).toBe(shown);
      // Showing a hashtag and giving it an element of its own are separate limits: 1,000 may be
      // shown, but at most 300 tag elements are allowed.
      expect(container.querySelectorAll('.hashtag-text__tag').length).toBeLessThanOrEqual(300);
      expect(leftOutLine(container)).toBe(line);
    },
  );

  it('writes the number as the shown language does', () => {
    // The translator is shared by the tests of this file, so the switch to German outlives this
    // render unless it is undone.
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'de', countryCode: 'DE' },
      fallbackLocale: TranslationService.fallbackLocale,
    });
    try {
      const { container } = renderCard({ hashtags: tags(1000), leftOut: 171_718 });
      expect(leftOutLine(container)).toBe('Der Rest wurde weggelassen: 171.718 weitere.');
    } finally {
      // Done in finally so that a failed assertion above does not leave German labels for tests
      // that run later.
      translator.configure({
        catalogue: everyTable,
        locale: { languageCode: 'en', countryCode: 'US' },
        fallbackLocale: TranslationService.fallbackLocale,
      });
    }
  });
});
