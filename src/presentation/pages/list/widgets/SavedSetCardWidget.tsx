import { observer } from 'mobx-react-lite';
import { shownLanguageTag } from '@/core/services/textFormatter';
import type { HashtagsModel } from '@/data/models/HashtagsModel';
import { BoxCardHashtagsComponent } from '@/presentation/components/BoxCardHashtagsComponent';
import { openHashtagPicker } from '@/presentation/components/openHashtagPicker';
import type { ListController } from '@/presentation/pages/list/ListController';
import { savedSetLine } from '@/presentation/pages/list/savedSetLine';

interface Props {
  controller: ListController;
  set: HashtagsModel;
}

/** One saved set in saved-set mode: trash deletes it by guid, copy copies it; under the title its seeds and day. */
export const SavedSetCardWidget = observer(function SavedSetCardWidget({ controller, set }: Props) {
  const { seeds, savedAt } = controller.detailsOf(set);
  const line = savedSetLine(seeds, savedAt, shownLanguageTag());
  return (
    <BoxCardHashtagsComponent
      title="#"
      subtitle={line}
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
        openHashtagPicker(controller.navigation, controller.platform, set.hashtags, controller)
      }
    />
  );
});
