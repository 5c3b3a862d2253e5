/*
 * Draws the cuisine grid from MyFavoriteCuisineViewModel, which owns the list, the selection, the
 * loading flags and the right to skip. A tap is passed on as an id, and the observer redraws from
 * what changed. Next calls save with loginPage set, while Skip is drawn only when canSkip is true
 * and calls skip without a save from here.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { MyFavoriteCuisineViewModel } from '../../view_models/my_favorite_cuisine_view_model';
import { AppButton } from '../../widgets/common/app_button';
import { PreferenceButton, PreferenceGrid, PreferenceStepLayout } from '../../widgets/login_widgets/preference_grid';
import { AppColors } from '../../theme/app_colors';

/** The sign-in road's favourite-cuisine step. */
export const MyCuisineLoginView = observer(function MyCuisineLoginView() {
  // The view keeps no copy of the selection: isMyFavoriteCuisine is asked for it while the grid is
  // drawn. A null cuisines becomes an empty list.
  const vm = useFind(MyFavoriteCuisineViewModel);
  useEffect(() => {
    vm.sendViewEvent('view_my_cuisine_login', { my_cuisine_login_view: 'my_cuisine_login_view' });
  });
  return (
    <PreferenceStepLayout
      testId="my-cuisine-login-view"
      title={tr('my_favorite_cuisine_is')}
      isLoading={vm.isLoading}
      loadFailed={vm.loadFailed}
      getData={() => vm.getData()}
      footer={
        <>
          <PreferenceButton label={tr('next')} onPressed={() => void vm.save({ loginPage: true })} />
          {vm.canSkip && <AppButton label={tr('skip')} onPressed={() => vm.skip()} color="transparent" textColor={AppColors.gold} />}
        </>
      }
    >
      <PreferenceGrid
        items={vm.cuisines ?? []}
        isSelected={(id) => vm.isMyFavoriteCuisine(id)}
        onToggle={(id) => vm.addRemoveMyFavoriteCuisine(id)}
        label={tr('my_favorite_cuisine_is')}
      />
    </PreferenceStepLayout>
  );
});
