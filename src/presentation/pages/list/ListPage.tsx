import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FIXED_TEXTS } from '@/core/services/fixedTexts';
import { savedListText } from '@/core/services/savedListTexts';
import { translator } from '@/core/services/translator';
import { useController } from '@/platform/navigation/useController';
import { useAfterFirstFrame } from '@/platform/ui/useAfterFirstFrame';
import { CircularProgress } from '@/presentation/components/CircularProgress';
import { PageAppBar } from '@/presentation/components/PageAppBar';
import { ListController } from './ListController';
import { SavedSetsListWidget } from './widgets/SavedSetsListWidget';
import { SavedSetsSearchWidget } from './widgets/SavedSetsSearchWidget';
import './ListPage.css';

/** The user's saved hashtag sets, each a card to copy or delete, with ad slots between them. */
export const ListPage = observer(function ListPage() {
  const controller = useController(ListController);
  // State, not a ref: the list's layout effect runs before this element's ref is attached, so the
  // list must render again once the element exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div className="list-page">
      <PageAppBar title={translator.tr('Mylist')} />
      <ListSearch controller={controller} />
      <main ref={setScroller} className="list-page__body">
        <ListBody controller={controller} scroller={scroller} />
      </main>
    </div>
  );
});

interface BodyProps {
  controller: ListController;
  scroller: HTMLElement | null;
}

/** Only where there is something to search. */
const ListSearch = observer(function ListSearch({ controller }: { controller: ListController }) {
  return controller.savedSets.length > 0 ? <SavedSetsSearchWidget controller={controller} /> : null;
});

const ListBody = observer(function ListBody({ controller, scroller }: BodyProps) {
  // The cards come in the frame after the one that answers the tap, which shows the screen starting to slide in.
  const painted = useAfterFirstFrame();
  if (controller.isLoading) {
    return (
      <div className="list-page__centred">
        <CircularProgress strokeWidth={4} />
      </div>
    );
  }
  if (controller.savedSets.length === 0) {
    return (
      <div className="list-page__centred">
        <p>{FIXED_TEXTS.nothingSaved}</p>
      </div>
    );
  }
  if (controller.visibleSets.length === 0) {
    return (
      <div className="list-page__centred list-page__no-match" role="status">
        <p className="text-styleBody1">{savedListText('noMatch', { query: controller.query.trim() })}</p>
      </div>
    );
  }
  if (!painted) return null;
  return <SavedSetsListWidget controller={controller} scroller={scroller} />;
});
