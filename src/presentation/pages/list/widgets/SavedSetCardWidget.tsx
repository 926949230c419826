import { observer } from 'mobx-react-lite';
import type { HashtagsModel } from '@/data/models/HashtagsModel';
import { BoxCardHashtagsComponent } from '@/presentation/components/BoxCardHashtagsComponent';
import { openHashtagPicker } from '@/presentation/components/openHashtagPicker';
import type { ListController } from '@/presentation/pages/list/ListController';

interface Props {
  controller: ListController;
  set: HashtagsModel;
}

/** One saved set in saved-set mode: trash deletes it by guid, copy copies it. */
export const SavedSetCardWidget = observer(function SavedSetCardWidget({ controller, set }: Props) {
  return (
    <BoxCardHashtagsComponent
      title="#"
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
