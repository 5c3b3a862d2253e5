/*
 * Lets the user filter one restaurant's dishes by typing and shows the matches as a two-column
 * grid. The component keeps no state of its own: the query and the filtered list live in the view
 * model, and as an observer it renders again when they change. Opening resets the search, typing
 * stores the text and then filters, and an empty result offers a way on to the search of other
 * restaurants.
 */
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { hitArea } from '../../theme/hit_area';
import { themeTextColor } from '../../theme/theme_controller';
import { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { AppButton } from '../../widgets/common/app_button';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { RestaurantIcons } from '../../widgets/restaurants_widgets/restaurant_icons';
import { ItemWidget } from './item_widget';
import { RestaurantTopBar } from './restaurant_top_bar';

/** The search inside one restaurant's menu, by dish name in the app's language. */
export const RestaurantSearchView = observer(function RestaurantSearchView() {
  const viewModel = useFind(RestaurantViewModel);
  // Kept so that the back button closes this very screen.
  const route = useRoute();
  const theme = useTheme();
  const color = themeTextColor();

  // Every opening starts with the whole menu and an empty field.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so whatever an earlier search left in the
    // view model is cleared without flashing up for a frame.
    viewModel.initSearch();
  }, [viewModel]);

  // Read during render so that MobX tracks it; reading it only inside a callback would leave the
  // grid unchanged when the filter changes.
  const items = viewModel.filteredFoodItems;
  // The input is controlled by this value, so it can show nothing that the search controller does
  // not hold.
  const text = viewModel.searchController.text;

  // A dish without an id gets its position as key with an "i" in front, so the dish at index 3
  // becomes "i3" and cannot clash with a dish whose id is 3. The zero minimums on the grid columns
  // and cells keep a long dish name from widening its column.
  return (
    <div
      data-testid="restaurant-search-view"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <RestaurantTopBar viewModel={viewModel} onBack={() => appNavigator.close(route)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 10 }}>
          {/* The frame is the field's label: a tap anywhere on it, or just beside it, types in the field. */}
          <Box
            component="label"
            sx={hitArea}
            style={{
              width: sw(0.95),
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              paddingInline: 12,
              boxSizing: 'border-box',
              borderRadius: 8,
              border: `1px solid ${theme.palette.colorScheme.shadow}`,
            }}
          >
            <AssetIcon asset={RestaurantIcons.search} size={sp(12)} color={color} />
            {/* A plain field: the shared style cache cannot take MUI's placeholder rules. */}
            <input
              type="search"
              value={text}
              placeholder={tr('what_are_you_craving')}
              aria-label={tr('what_are_you_craving')}
              enterKeyHint="search"
              data-testid="restaurant-search-field"
              onChange={(event) => {
                // The text must be stored on each change: React would otherwise put the old value
                // back into the controlled field and the typed letter would be lost.
                viewModel.searchController.setText(event.target.value);
                // Filters with the event's own value. Typing "SHAKE" leaves "Vanilla Milkshake",
                // as case does not matter, and "pizza" on a menu without one empties the list and
                // brings up the message below.
                viewModel.searchInFood(event.target.value);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color,
                fontFamily: 'inherit',
                fontSize: sp(11),
                paddingBlock: 10,
              }}
            />
          </Box>
        </div>
        {items.length > 0 ? (
          viewModel.isLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <CircularProgress style={{ color: AppColors.gold }} />
            </div>
          ) : (
            <div
              data-testid="restaurant-search-results"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', paddingInline: 4 }}
            >
              {items.map((item, index) => (
                <div key={item.id ?? `i${index}`} style={{ aspectRatio: '5 / 6', minWidth: 0 }}>
                  <ItemWidget foodItem={item} restaurant={viewModel.restaurant} />
                </div>
              ))}
            </div>
          )
        ) : (
          <div
            data-testid="restaurant-search-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingBlock: 24, color, textAlign: 'center' }}
          >
            <span style={{ fontSize: sp(13), fontWeight: 700 }}>{tr('no_results_found')}</span>
            <span style={{ fontSize: sp(10) }}>{tr('please_check_spelling_try_again')}</span>
            <span style={{ fontSize: sp(10) }}>{tr('or')}</span>
            <AppButton label={tr('search_other_restaurants')} width={sw(0.9)} maxWidth={Infinity} onPressed={() => viewModel.goToSearch()} />
          </div>
        )}
      </div>
    </div>
  );
});
