import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import type { ListController } from '@/presentation/pages/list/ListController';
import { ListAdSlotWidget } from './ListAdSlotWidget';
import { SavedSetCardWidget } from './SavedSetCardWidget';
import './SavedSetsListWidget.css';

// A card: top row 75, gaps 15 above and below its box of 40 % of the screen's height.
const CARD_CHROME = 75 + 15 + 15;
// An ad slot: 5 above, the large banner's 100, 15 below.
const SLOT_CHROME = 5 + 15;
const LIST_MARGIN_BLOCK = 15;

interface Props {
  controller: ListController;
  /** The screen's scroll container, which the list virtualizes over. */
  scroller: HTMLElement | null;
}

/** Even separators (after the 1st, 3rd, 5th … card) are ad slots; odd ones take no space. */
function hasAdSlotAfter(index: number, count: number): boolean {
  return index % 2 === 0 && index < count - 1;
}

/** The sets the search finds (all of them without one); only the cards and ad slots near the viewport are built. */
export const SavedSetsListWidget = observer(function SavedSetsListWidget({ controller, scroller }: Props) {
  const sets = controller.visibleSets;
  const query = controller.query;
  // Another search starts from its first card.
  useEffect(() => {
    if (scroller && query !== undefined) scroller.scrollTop = 0;
  }, [scroller, query]);
  const count = sets.length;
  const slotSize = controller.bannerAd.size;
  const cardHeight = CARD_CHROME + PercentSizeExtesion.percent(40);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) => cardHeight + (hasAdSlotAfter(index, count) ? SLOT_CHROME + slotSize.height : 0),
    paddingStart: LIST_MARGIN_BLOCK,
    paddingEnd: LIST_MARGIN_BLOCK,
    overscan: 2,
  });
  return (
    <ul className="saved-sets" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const set = sets[item.index];
        return (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="saved-sets__item"
            aria-posinset={item.index + 1}
            aria-setsize={count}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <SavedSetCardWidget controller={controller} set={set} />
            {hasAdSlotAfter(item.index, count) && (
              <ListAdSlotWidget size={slotSize} ads={controller.platform.ads} />
            )}
          </li>
        );
      })}
    </ul>
  );
});
