/*
 * Draws a grid to pick from, with MyAllergiesViewModel holding the items, the selection and the
 * loading flags. The view is an observer, so it redraws when the values it has read change. A tap
 * in the grid goes to the view model as an id, and the footer button calls save with loginPage
 * set. While there is no list yet, the grid is given an empty array instead of null.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { MyAllergiesViewModel } from '../../view_models/my_allergies_view_model';
import { PreferenceButton, PreferenceGrid, PreferenceStepLayout } from '../../widgets/login_widgets/preference_grid';

/** The sign-in road's allergy step; "Done" leads to the home. */
export const AllergicLoginView = observer(function AllergicLoginView() {
  const vm = useFind(MyAllergiesViewModel);
  useEffect(() => {
    vm.sendViewEvent('view_allergic_login', { allergic_login_view: 'allergic_login_view' });
  });
  return (
    <PreferenceStepLayout
      testId="allergic-login-view"
      title={tr('im_allergic_to')}
      isLoading={vm.isLoading}
      loadFailed={vm.loadFailed}
      getData={() => vm.getData()}
      footer={<PreferenceButton label={tr('done')} onPressed={() => void vm.save({ loginPage: true })} />}
    >
      <PreferenceGrid
        items={vm.allergies ?? []}
        isSelected={(id) => vm.isAllergies(id)}
        onToggle={(id) => vm.addRemoveMyFavoriteCuisine(id)}
        label={tr('im_allergic_to')}
      />
    </PreferenceStepLayout>
  );
});
