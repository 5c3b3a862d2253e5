import ButtonBase from '@mui/material/ButtonBase';
import { RouteNames } from '../../framework/route_names';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { tr } from '../../framework/translation';
import { appCurrencyHelper } from '../../helper/app_function_helper';
import { Fonts, fontStack } from '../../helper/fonts';
import { BasketManager } from '../../managers/basket_manager';
import { AppColors } from '../../theme/app_colors';
import { languageServiceIsEnglish } from '../common/turns';

export const BASKET_VIEW_ROUTE = RouteNames.basketView;
/** Height of the bar; screens keep this much (plus its 20 px margin) free under their lists. */
export const BASKET_BAR_HEIGHT = 45;
export const BASKET_BAR_MARGIN = 20;

/** "( 1 item )", "( 2 items )"; in Arabic "( 2 عنصر )", which has no plural ending. */
export function basketCountText(count: number, english: boolean): string {
  if (!english) return `( ${count} عنصر )`;
  return `( ${count} item${count >= 2 ? 's' : ''} )`;
}

export interface BasketBottomWidgetProps {
  /** Default: the registered one. */
  basketManager?: BasketManager;
  open?: (route: typeof RouteNames.basketView) => unknown;
}

/**
 * The floating basket bar of the home screen, the restaurant lists and the restaurant page:
 * nothing while the basket is empty, else the count and the total, opening the basket. It keeps
 * its own margins; place it in the screen's bottom-centre floating area.
 */
export const BasketBottomWidget = observer(function BasketBottomWidget({ basketManager, open }: BasketBottomWidgetProps) {
  const manager = basketManager ?? find(BasketManager);
  if (!manager.showBasketBar) return null;
  const english = languageServiceIsEnglish();
  const total = manager.basketTotal;
  const text = { color: AppColors.white, fontWeight: 700, fontFamily: fontStack(Fonts.Inter), fontSize: 14, whiteSpace: 'nowrap' } as const;

  const onTap = () => {
    void Promise.resolve()
      .then(() => manager.eventsManager.customEvents('button_click_view_basket', { amount: total }))
      .catch((error: unknown) => console.warn(`Basket event failed: ${String(error)}`));
    void (open ?? ((route) => appNavigator.open(route)))(BASKET_VIEW_ROUTE);
  };

  return (
    <div style={{ paddingInline: BASKET_BAR_MARGIN, paddingBottom: BASKET_BAR_MARGIN, boxSizing: 'border-box', width: '100%' }}>
      <ButtonBase
        data-testid="basket-bar"
        disableRipple={false}
        disableTouchRipple={false}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          height: BASKET_BAR_HEIGHT,
          paddingInline: 12,
          boxSizing: 'border-box',
          borderRadius: 5,
          backgroundColor: AppColors.gold,
        }}
      >
        <span style={text}>{tr('viewBasket')}</span>
        <span style={text} data-testid="basket-bar-count">
          {basketCountText(manager.itemCount, english)}
        </span>
        <span style={{ flex: 1 }} />
        <span style={text} data-testid="basket-bar-total">
          {appCurrencyHelper(total)}
        </span>
      </ButtonBase>
    </div>
  );
});
