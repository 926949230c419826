import { observer } from 'mobx-react-lite';
import { shownLanguageTag } from '@/core/services/textFormatter';
import type { HashtagsModel } from '@/data/models/HashtagsModel';
import { matchRanges } from '@/domain/hashtags/savedSetSearch';
import { BoxCardHashtagsComponent } from '@/presentation/components/BoxCardHashtagsComponent';
import { openHashtagPicker } from '@/presentation/components/openHashtagPicker';
import type { ListController } from '@/presentation/pages/list/ListController';
import { savedSetLine, seedsText } from '@/presentation/pages/list/savedSetLine';

interface Props {
  controller: ListController;
  set: HashtagsModel;
}

/**
 * One saved set in saved-set mode: trash deletes it by guid, copy copies it; under the title its seeds and day.
 * While the search holds words, the parts it found the set by are marked.
 */
export const SavedSetCardWidget = observer(function SavedSetCardWidget({ controller, set }: Props) {
  const { seeds, savedAt } = controller.detailsOf(set);
  const line = savedSetLine(seeds, savedAt, shownLanguageTag());
  const { words } = controller;
  return (
    <BoxCardHashtagsComponent
      title="#"
      subtitle={line}
      // What the search found the set by, marked: in the seeds (the line begins with them), in the hashtags.
      subtitleMarks={words.length > 0 ? matchRanges(seedsText(seeds), words) : undefined}
      findMarks={words.length > 0 ? (text) => matchRanges(text, words) : undefined}
      hashtags={set.hashtags}
      onTapAction={() => void controller.removeHashtagsStorage(set.guid)}
      onTapCopy={() => void controller.copySet(set)}
      count={controller.totalHashtags(set.hashtags)}
      showTopRow
      hasError={false}
      isSavedSet
      isLoading={controller.isLoading}
      isFavorite={false}
      onTapPick={() =>
        openHashtagPicker(
          controller.navigation,
          controller.platform,
          set.hashtags,
          controller,
          controller.pickMemory,
        )
      }
    />
  );
});
