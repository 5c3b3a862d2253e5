/*
 * Draws the search screen: the delivery bar on top, then a scrolling column with the text field
 * and one body below it. The field writes to the view model's text controller, and the screen
 * reads the query, loading flag and results back from the view model. From these it picks the
 * prompt, the placeholder, the no-results message or the windowed list of results. A click outside
 * the field takes the focus from it.
 */
import { useCallback, useRef } from 'react';
import type { MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { FromEnum } from '../../enums/from_enum';
import type { RestaurantSearch } from '../../models/home/restaurant_search';
import { themeTextColor } from '../../theme/theme_controller';
import { SearchViewModel } from '../../view_models/search_view_model';
import { selectionOf } from '../../framework/text_field_controller';
import type { TextFieldController } from '../../framework/text_field_controller';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { WindowedRows } from '../../widgets/common/windowed_rows';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { RestaurantIcons } from '../../widgets/restaurants_widgets/restaurant_icons';
import { ItemSearchWidget } from '../../widgets/search_widgets/item_search_widget';
import { RestaurantSearchWidget } from '../../widgets/search_widgets/restaurant_search_widget';
import { SearchShmmer } from '../../widgets/shimmer_widgets/search_shmmer';
import { deliveryBarActions } from '../restaurants/delivery_bar_actions';
import { BackTopBar } from '../restaurants/list_screen_parts';
import { NoResultsWidget } from '../../widgets/general_widgets/no_results_widget';

/**
 * A controlled input: the controller owns the text, and typing reaches the screen by way of it.
 * Selection changes are reported too, with unchanged text, so the controller's caret position
 * follows arrow keys and clicks as well as typing. Being an observer of its own, the field redraws
 * on a keystroke without needing the whole screen to do so.
 */
const SearchField = observer(function SearchField({ controller }: { controller: TextFieldController }) {
  const theme = useTheme();
  const color = themeTextColor();
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: sw(0.95),
        maxWidth: '100%',
        boxSizing: 'border-box',
        height: 44,
        paddingInline: 12,
        border: `2px solid ${theme.palette.colorScheme?.secondary ?? color}`,
        borderRadius: 5,
      }}
    >
      <AssetIcon asset={RestaurantIcons.search} size={18} color={color} />
      <input
        type="search"
        data-testid="search-field"
        aria-label={tr('what_are_you_craving')}
        placeholder={tr('what_are_you_craving')}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value, selectionOf(event.target))}
        onSelect={(event) => controller.setText(event.currentTarget.value, selectionOf(event.currentTarget))}
        enterKeyHint="search"
        autoComplete="off"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color, fontSize: sp(10) }}
      />
    </label>
  );
});

/**
 * One result with its dishes in a sideways strip. The strip is left out when there are no dishes,
 * so such a row is shorter than the list's height estimate. Dish keys include the position, which
 * keeps them unique if a dish is repeated or has no id.
 */
const SearchResultRow = observer(function SearchResultRow({ result, divider }: { result: RestaurantSearch; divider: string }) {
  return (
    <>
      <div style={{ height: 10 }} />
      <RestaurantSearchWidget result={result} />
      {result.foodItems.length > 0 && (
        <div data-testid="search-dishes" style={{ display: 'flex', gap: 10, overflowX: 'auto', overflowY: 'hidden', height: sh(0.17), marginTop: 10 }}>
          {result.foodItems.map((dish, at) => (
            <ItemSearchWidget key={`${dish.id ?? 'd'}-${at}`} foodItem={dish} result={result} />
          ))}
        </div>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${divider}`, margin: '10px 0 0' }} />
    </>
  );
});

/** Search of restaurants and dishes: results come once typing pauses. */
export const SearchView = observer(function SearchView() {
  const vm = useFind(SearchViewModel);
  const theme = useTheme();
  // The theme may lack the custom colour scheme; the text colour then serves for the dividers.
  const secondary = theme.palette.colorScheme?.secondary ?? themeTextColor();
  // Either condition is enough. Results still held after the query is emptied stay on screen, and
  // a query without results reaches the no-results message. The prompt needs both to be empty.
  const showResults = vm.lastQuery !== '' || vm.searchResults.length > 0;
  const scroller = useRef<HTMLDivElement>(null);
  // Read by the list after mounting, since the ref has no element during the first draw; the
  // function's identity stays fixed between redraws.
  const scrollElement = useCallback(() => scroller.current, []);

  // Clicks bubble up here from the whole screen. One on the input is let through, or the field
  // would lose the focus it has just gained. Anything else blurs the active element, which on a
  // phone also puts the keyboard away.
  const dropFocus = (event: MouseEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // The same functions while the results are the same, so that the list keeps the rows it has
  // drawn when this screen draws again around it.
  const results = vm.searchResults;
  // The position is part of the key, so a restaurant appearing twice still gives two distinct
  // keys: id 8 at the top is '8-0', and again in third place '8-2'.
  const rowKey = useCallback((index: number) => `${results[index].id}-${index}`, [results]);
  // The divider colour is a dependency, so a theme change redraws rows that are already on screen.
  const renderRow = useCallback((index: number) => <SearchResultRow result={results[index]} divider={secondary} />, [results, secondary]);

  let body;
  // The order of the tests matters. The prompt comes first, so a load with no query and no results
  // shows no placeholder. Loading comes before the empty check, or an unanswered search would
  // claim that nothing was found.
  if (!showResults) {
    body = (
      <p data-testid="search-prompt" style={{ textAlign: 'center', color: themeTextColor(), fontSize: sp(10) }}>
        {tr('SearchForFavorite')}
      </p>
    );
  } else if (vm.isLoading) {
    body = <SearchShmmer />;
  } else if (vm.searchResults.length === 0) {
    body = <NoResultsWidget testId="search-no-results" />;
  } else {
    // Only the results near the viewport are drawn, however many pages are loaded.
    body = (
      <WindowedRows
        sketchWhileFlying
        testId="search-results"
        scrollElement={scrollElement}
        count={results.length}
        rowKey={rowKey}
        estimateHeight={111 + sh(0.17)}
        renderRow={renderRow}
      />
    );
  }

  return (
    <div
      data-testid="search-view"
      onClick={dropFocus}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <BackTopBar>
        <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
          <DeliveringToWidget from={FromEnum.search} {...deliveryBarActions(() => vm.getCurrentSearch())} />
        </div>
      </BackTopBar>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', paddingInline: 10, paddingBottom: 20 }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SearchField controller={vm.searchController} />
        </div>
        {body}
      </div>
    </div>
  );
});
