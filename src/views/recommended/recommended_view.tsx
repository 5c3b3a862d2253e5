/*
 * Shows recommended cuisines as sections below each other, each with a row of dish tiles that
 * scrolls sideways. RecommendedViewModel supplies the list, and a spinner takes its place while
 * isLoading is set. The delivery bar receives a callback that fetches the cuisines again, and
 * mounting the view reports an event through the view model's events manager.
 */
import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh, sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { FromEnum } from '../../enums/from_enum';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { RecommendedViewModel } from '../../view_models/recommended_view_model';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { ItemWidget } from '../restaurant/item_widget';
import { deliveryBarActions } from '../restaurants/delivery_bar_actions';
import { CentredSpinner } from '../restaurants/list_screen_parts';

/** Per recommended cuisine, a row of its dishes with their restaurants. */
export const RecommendedView = observer(function RecommendedView() {
  const vm = useFind(RecommendedViewModel);
  const theme = useTheme();

  // An effect keeps the report to the mount. Sent from the render itself, it would go out again at
  // each redraw of the observer.
  useEffect(() => {
    void vm.eventsManager.customEvents('view_recommended', { view: 'recommended_view' });
  }, [vm]);

  // The tile width is worked back from the row height. A row of 280 loses 16 to the padding above
  // and below and 24 to the name line; the remaining 240 divided by 1.2 gives a width of 200,
  // which is 5 to 6. A row below 40 would give a negative width, so the result stops at 0.
  const rowHeight = sh(0.3);
  // The tile sizes its picture for a 5 by 6 cell holding a name and a price; the restaurant's
  // name takes one line more, so the tile is made narrower by about that line.
  const tileWidth = Math.max(0, (rowHeight - 16 - 24) / 1.2);
  // The box of 50 at the end of the top strip shifts the delivery widget 25 left of the centre.
  // Titles use pre-wrap so that two spaces in a row are kept. Section and tile keys include the
  // position because a name or a dish id may repeat. An empty list draws no section and no
  // message.
  return (
    <div
      data-testid="recommended-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
        // Behind the status bar the strip is navy.
        borderTop: `env(safe-area-inset-top, 0px) solid ${AppColors.navy}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 35, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }} />
        <DeliveringToWidget from={FromEnum.recommended} {...deliveryBarActions(() => vm.getRecommendedCuisines())} />
        <div style={{ flex: 1 }} />
        <div style={{ width: 50, flex: 'none' }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', paddingInline: 15 }}>
        {vm.isLoading ? (
          <CentredSpinner />
        ) : (
          vm.recommendedCuisines.map((cuisine, index) => (
            <section key={`${cuisine.nameEn}-${index}`} data-testid="recommended-section">
              <h2 style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: sp(12), fontWeight: 700, color: themeTextColor() }}>
                {`${cuisine.name} ${tr('selection')}`}
              </h2>
              <div style={{ height: 10 }} />
              <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', height: rowHeight, width: '100%' }}>
                {cuisine.foodItems.map((item, at) => (
                  <div key={`${item.id ?? 'i'}-${at}`} style={{ padding: 8, flex: 'none', height: '100%', boxSizing: 'border-box' }}>
                    <ItemWidget
                      foodItem={item}
                      restaurant={item.restaurant}
                      eventName="select_recommended_item"
                      showRestaurantName
                      width={tileWidth}
                    />
                  </div>
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
});
