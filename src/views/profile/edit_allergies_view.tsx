/*
 * Connects the allergies view model to the shared preference editor: the layout gets the loading
 * and failure flags with the load and save actions, the grid gets the items and the selection.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { MyAllergiesViewModel } from '../../view_models/my_allergies_view_model';
import { PreferenceEditorLayout, PreferenceGrid } from '../../widgets/login_widgets/preference_grid';

/** The account's editor of the allergies. */
export const EditAllergiesView = observer(function EditAllergiesView() {
  // The list can be null, in which case the grid gets an empty one. Selection is asked and toggled
  // by id, so the view model alone knows what is chosen.
  const vm = useFind(MyAllergiesViewModel);
  return (
    <PreferenceEditorLayout
      testId="edit-allergies-view"
      title={tr('myAllergies')}
      isLoading={vm.isLoading}
      loadFailed={vm.loadFailed}
      getData={() => vm.getData()}
      onSave={() => void vm.save()}
    >
      <PreferenceGrid
        items={vm.allergies ?? []}
        isSelected={(id) => vm.isAllergies(id)}
        onToggle={(id) => vm.addRemoveMyFavoriteCuisine(id)}
        label={tr('myAllergies')}
      />
    </PreferenceEditorLayout>
  );
});
