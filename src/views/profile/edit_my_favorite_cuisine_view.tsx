/*
 * Connects the favourite cuisines view model to the shared preference editor, which gets the
 * loading state and the load and save actions, while the grid inside it asks for and toggles the
 * selection by id.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { MyFavoriteCuisineViewModel } from '../../view_models/my_favorite_cuisine_view_model';
import { PreferenceEditorLayout, PreferenceGrid } from '../../widgets/login_widgets/preference_grid';

/** The account's editor of the favourite cuisines. */
export const EditMyFavoriteCuisineView = observer(function EditMyFavoriteCuisineView() {
  // A null list of cuisines is passed on as an empty one, so the grid has an array to draw in any
  // case. Nothing is selected in this component itself; a toggle changes the view model, which the
  // grid asks again.
  const vm = useFind(MyFavoriteCuisineViewModel);
  return (
    <PreferenceEditorLayout
      testId="edit-my-favorite-cuisine-view"
      title={tr('myFavoriteCuisines2')}
      isLoading={vm.isLoading}
      loadFailed={vm.loadFailed}
      getData={() => vm.getData()}
      onSave={() => void vm.save()}
    >
      <PreferenceGrid
        items={vm.cuisines ?? []}
        isSelected={(id) => vm.isMyFavoriteCuisine(id)}
        onToggle={(id) => vm.addRemoveMyFavoriteCuisine(id)}
        label={tr('myFavoriteCuisines2')}
      />
    </PreferenceEditorLayout>
  );
});
