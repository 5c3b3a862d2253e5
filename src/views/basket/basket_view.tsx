/*
 * Draws the basket page from a single BasketViewModel, which holds the cart, the order timing, the
 * instructions and the loading flags; the sections observe it and call back into it, keeping
 * almost no state of their own. BasketView picks one body out of failure, placeholder, empty or
 * the full list, and adds the payment summary under the list only. The one local state is whether
 * a load failed, set by the first load or by a retry. Analytics calls are started and never
 * awaited, so they cannot delay an action, and a tappable control nested in a tappable area stops
 * its click from bubbling.
 */
import { useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { OrderTypeEnum } from '../../enums/order_type_enum';
import { ExtendedFlex } from '../../helper/extended_flex';
import { Fonts, fontStack } from '../../helper/fonts';
import { EventsManager } from '../../managers/events_manager';
import { LocationManager } from '../../managers/location_manager';
import { AppColors } from '../../theme/app_colors';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { BasketItemWidget } from '../../widgets/basket_widgets/basket_item_widget';
import { openChooseDeliveryLocation } from '../../widgets/basket_widgets/choose_delivery_location';
import { SelectDateBottomSheet } from '../../widgets/basket_widgets/select_date_bottom_sheet';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { WidgetAssets } from '../../widgets/common/widget_assets';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { BasketShimmer } from '../../widgets/shimmer_widgets/basket_shimmer';

/** Restaurant availability codes that rule out delivery now: busy, closed, coming soon. */
const NOT_NOW_AVAILABILITY: ReadonlySet<number> = new Set([1, 2, 3]);

function useEvents(): EventsManager {
  return useFind(EventsManager);
}

/**
 * Nothing waits for the event: a rejected send ends in a console warning, so the tap that caused
 * it carries on regardless. Callers need no catch of their own.
 */
function sendEvent(events: EventsManager, name: string, params: Record<string, string | number>): void {
  events.customEvents(name, params).catch((error: unknown) => console.warn(`Event ${name} not sent`, error));
}

function SectionTitle({ children, color }: { children: ReactNode; color: string }) {
  return <h2 style={{ margin: 0, fontSize: sp(13), fontWeight: 700, color }}>{children}</h2>;
}

/** A radio mark that reads and acts on its own. */
function RadioMark({ checked, label, onTap, color }: { checked: boolean; label: string; onTap: () => void; color: string }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onClick={(event) => {
        // The row around the mark has its own action.
        event.stopPropagation();
        // Since the click stops at the mark, the row's handler does not run for it. onTap
        // therefore has to do the whole job, including whatever the row would have done.
        onTap();
      }}
      style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%' }}
    >
      <AssetIcon asset={checked ? WidgetAssets.radioSelected : WidgetAssets.radioUnselected} size={20} color={checked ? AppColors.gold : color} />
    </ButtonBase>
  );
}

/** Opens the schedule sheet; a confirmed slot schedules the order, anything else restores the timing before. */
function openSchedule(vm: BasketViewModel): void {
  // Taken before the sheet opens, because the sheet gets no arguments and may change the shared
  // schedule while the user is still choosing. Taken later, it could hold the very choice that is
  // to be undone.
  const before = vm.scheduleSnapshot();
  appNavigator
    .showSheet<boolean>(() => <SelectDateBottomSheet />, { scrollControlled: true })
    .then((confirmed) => {
      // Only an explicit true counts as confirmed. A sheet that is dismissed without a result
      // lands in the other branch, so the timing goes back to the snapshot and the order type is
      // left to it.
      if (confirmed === true) vm.setOrderType(OrderTypeEnum.schedule);
      else vm.restoreSchedule(before);
    })
    .catch((error: unknown) => console.warn('Schedule sheet failed', error));
}

/**
 * Shows the address chosen in LocationManager, which is shared state outside the basket's view
 * model. An address without an id counts as none: the line is left out and the button invites a
 * selection instead of a change.
 */
const AddressSection = observer(function AddressSection({ vm, color }: { vm: BasketViewModel; color: string }) {
  const location = useFind(LocationManager);
  const events = useEvents();
  const address = location.selectedAddress;
  const hasAddress = address.id !== null;
  // Reloads the basket once the chooser is done, whatever it resolved with, since the result is
  // not looked at. The reload asks for the loading indicator, and a failure in either step ends in
  // the same warning.
  const choose = () => {
    sendEvent(events, 'button_click_choose_address', { type: 'change' });
    openChooseDeliveryLocation()
      .then(() => vm.getCartData({ showLoadingable: true }))
      .catch((error: unknown) => console.warn('Basket not reloaded after the address choice', error));
  };
  return (
    <div data-testid="basket-address">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <SectionTitle color={color}>{tr('delivering_to')}</SectionTitle>
        <ButtonBase onClick={choose} style={{ minHeight: 44, paddingInline: 8 }}>
          <span style={{ color: AppColors.gold, fontWeight: 700, fontSize: sp(10) }}>{tr(hasAddress ? 'change_address' : 'select_address')}</span>
        </ButtonBase>
      </div>
      {hasAddress ? (
        <div data-testid="basket-address-line" style={{ maxWidth: '90%', color, fontSize: sp(10) }}>
          {/* Each run isolated, as the availability strip reads its sentence: an English name would otherwise pull the numbers after it into its own order. */}
          <bdi style={{ fontWeight: 700 }}>{`(${address.name ?? ''})`}</bdi> <bdi>{vm.getAddressDescription(address)}</bdi>
        </div>
      ) : null}
    </div>
  );
});

/**
 * Offers "now" and "schedule" as one radio group over the view model's order type. Each row is
 * tappable as a whole and also holds a mark with its own handler, so an action has to be wired in
 * both places.
 */
const TimingSection = observer(function TimingSection({ vm, color }: { vm: BasketViewModel; color: string }) {
  const events = useEvents();
  // A missing status counts as 0, which is not in the set, so "now" stays on offer when the server
  // sent none. Status 2, for example, hides the row, and so does a schedule-only basket whatever
  // the status is.
  const nowAllowed = !NOT_NOW_AVAILABILITY.has(vm.cartData.restAvailabilityStatus ?? 0) && !vm.isScheduleOnly;
  // Drops the chosen slot before switching, so an order for now does not carry a leftover
  // schedule. Both the row and its mark use this.
  const toNow = () => {
    vm.clearSchedule();
    vm.setOrderType(OrderTypeEnum.now);
  };
  // Shown only next to a chosen date; a slot without a start time then leaves that part of the
  // label blank instead of printing "undefined" or "null".
  const slot = vm.selectedTimeSlot;
  const rowStyle = { display: 'flex', alignItems: 'center', gap: 4, minHeight: 44, cursor: 'pointer', color, fontSize: sp(11) } as const;
  return (
    <div data-testid="basket-timing" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <SectionTitle color={color}>{tr('delivery_time')}</SectionTitle>
      <div role="radiogroup" aria-label={tr('delivery_time')}>
        {nowAllowed ? (
          <div data-testid="timing-now" onClick={toNow} style={rowStyle}>
            <RadioMark
              checked={vm.orderType === OrderTypeEnum.now}
              label={tr('now')}
              color={color}
              onTap={() => {
                // The mark keeps its click from the row, so toNow is called here as well and still
                // runs just once per tap.
                sendEvent(events, 'button_click_delivery_time', { type: 'now' });
                toNow();
              }}
            />
            <span>{tr('now')}</span>
          </div>
        ) : null}
        <div
          data-testid="timing-schedule"
          onClick={() => {
            sendEvent(events, 'button_click_delivery_time', { type: 'schedule' });
            openSchedule(vm);
          }}
          style={rowStyle}
        >
          <RadioMark checked={vm.orderType === OrderTypeEnum.schedule} label={tr('schedule')} color={color} onTap={() => openSchedule(vm)} />
          {vm.selectedDate === '' ? (
            <span>{tr('schedule')}</span>
          ) : (
            <span data-testid="timing-schedule-label" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              <span>{`${tr('scheduled')} on`}</span>
              <span dir="ltr" style={{ fontWeight: 700 }}>{`${vm.selectedDate}  ${slot.startTime ?? ''} ${slot.dayTime}`}</span>
            </span>
          )}
        </div>
      </div>
      {vm.isScheduleOnly ? (
        <div
          data-testid="schedule-only-notice"
          style={{
            padding: 10,
            borderRadius: 5,
            border: `1px solid ${AppColors.gold}`,
            color,
            fontSize: sp(10),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('yourBasketHasAnItemThatCanOnlyScheduled')}
        </div>
      ) : null}
    </div>
  );
});

/**
 * A controlled input whose text lives in the view model's controller and not in the component. It
 * therefore outlasts this field being unmounted, for instance while the placeholder replaces the
 * list. Each keystroke must reach the controller and come back as the value, otherwise React would
 * put the old text back.
 */
const SpecialInstructionsField = observer(function SpecialInstructionsField({ vm, color }: { vm: BasketViewModel; color: string }) {
  const controller = vm.specialInstructionsController;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <SectionTitle color={color}>{tr('special_instructions')}</SectionTitle>
      <input
        type="text"
        aria-label={tr('special_instructions')}
        placeholder={tr('add_special_instructions_or_requests')}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 44,
          paddingInline: 10,
          borderRadius: 5,
          border: `1px solid ${AppColors.grey}`,
          background: 'transparent',
          color,
          fontSize: sp(10),
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
});

/**
 * Takes the value as finished text, so the caller picks the price format. The value never wraps; a
 * long label gives way instead.
 */
function SummaryRow({ label, value, bold, testId, color }: { label: ReactNode; value: string; bold?: boolean; testId: string; color: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, color, fontWeight: bold ? 700 : 400 }}>
      <span>{label}</span>
      <span style={{ whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/**
 * The whole panel toggles the details when tapped, so every control inside has to keep its click
 * to itself: the toggle link and the info button stop it individually, and the two bottom buttons
 * share a wrapper that does.
 */
const PaymentSummary = observer(function PaymentSummary({ vm, color }: { vm: BasketViewModel; color: string }) {
  const theme = useTheme();
  const events = useEvents();
  const data = vm.cartData;
  // A basket without a total counts as 0, both for the events, which need a number, and for the
  // total row. That row uses toItemPrice, which words a 0 as "price on selection", while the
  // subtotal and fee rows use toPrice.
  const amount = data.totalAmount ?? 0;
  const expanded = vm.showBasketSummary;
  return (
    <div
      data-testid="basket-summary"
      onClick={() => vm.toggleBasketSummary()}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '12px 20px 20px',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        backgroundColor: theme.palette.colorScheme.shadow,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        fontSize: sp(11),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, color }}>{tr('payment_summary')}</span>
        <ButtonBase
          aria-expanded={expanded}
          onClick={(event) => {
            // Without this the panel's own handler would toggle a second time: closed details
            // would open and close again within one click, and the link would seem dead.
            event.stopPropagation();
            vm.toggleBasketSummary();
          }}
          style={{ minHeight: 44, paddingInline: 4 }}
        >
          <span style={{ textDecoration: 'underline', color, fontSize: sp(10) }}>{tr(expanded ? 'hide_details' : 'view_details')}</span>
        </ButtonBase>
      </div>
      {expanded ? (
        <>
          <SummaryRow testId="summary-subtotal" label={tr('subtotal')} value={ExtendedFlex.toPrice(data.subTotal)} color={color} />
          <SummaryRow testId="summary-delivery-fee" label={tr('delivery_fee')} value={ExtendedFlex.toPrice(data.deliveryFee)} color={color} />
        </>
      ) : null}
      <SummaryRow testId="summary-total" label={tr('total_order_amount')} value={ExtendedFlex.toItemPrice(amount)} bold color={color} />
      {vm.showCashback() ? (
        <div data-testid="summary-cashback" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', color: AppColors.gold, fontWeight: 700 }}>
            {tr('earned_cashback')}
            <IconButton
              aria-label={tr('cashback_info')}
              onClick={(event) => {
                // Keeps a tap on the info icon from also opening or closing the details.
                event.stopPropagation();
                sendEvent(events, 'button_click_cashback_info', { amount });
                vm.showCashbackInfoTimer();
              }}
              sx={{ width: 44, height: 44, color: AppColors.gold }}
            >
              <InfoOutlined sx={{ fontSize: 18 }} />
            </IconButton>
          </span>
          <span style={{ color, whiteSpace: 'nowrap' }}>{vm.getCheshback()}</span>
          {vm.showCashbackInfo ? (
            <div
              role="status"
              data-testid="cashback-hint"
              style={{
                position: 'absolute',
                insetInlineEnd: 0,
                bottom: '100%',
                maxWidth: '75%',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                padding: '4px 8px',
                borderRadius: 5,
                backgroundColor: AppColors.navy,
                color: AppColors.white,
                fontSize: sp(9),
              }}
            >
              <InfoOutlined sx={{ fontSize: 14 }} />
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`${vm.getCashbackCap()} ${tr('remainingToReachYourCashbackCap')}`}
              </span>
            </div>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 12, marginTop: 4 }} onClick={(event) => event.stopPropagation()}>
        <div style={{ flex: 1 }}>
          <AppButton
            label={tr('addMore')}
            width="100%"
            maxWidth="100%"
            color="transparent"
            textColor={AppColors.gold}
            onPressed={() => {
              // The amount is the one from the render on screen, so the event reports the total
              // the user saw when tapping.
              sendEvent(events, 'button_click_add_more', { amount });
              void vm.backToRestaurant().catch((error: unknown) => console.warn('Back to the restaurant failed', error));
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton
            label={tr('checkout')}
            width="100%"
            maxWidth="100%"
            onPressed={() => {
              // Starts the event and the checkout side by side, each with its own catch. A failed
              // event thus cannot keep the checkout from opening, and the two warnings tell the
              // causes apart.
              events.viewCheckout(amount).catch((error: unknown) => console.warn('begin_checkout not sent', error));
              void vm.goToCheckout().catch((error: unknown) => console.warn('Checkout not opened', error));
            }}
          />
        </div>
      </div>
    </div>
  );
});

/** The basket emptied (or never held a line): a plain way back instead of a dead screen. */
function EmptyBasket({ color, onBack }: { color: string; onBack: () => void }) {
  return (
    <div data-testid="basket-empty" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <span style={{ color, fontSize: sp(13), fontWeight: 600 }}>{tr('basket_is_empty')}</span>
      <AppButton label={tr('back')} onPressed={onBack} />
    </div>
  );
}

/** The first load gave no basket: a way to ask again rather than a placeholder for ever. */
function LoadFailed({ color, onRetry }: { color: string; onRetry: () => void }) {
  return (
    <div data-testid="basket-load-failed" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <span style={{ color, fontSize: sp(11) }}>{tr('basket')}</span>
      <AppButton label={tr('try_again')} onPressed={onRetry} />
    </div>
  );
}

/** The basket: its lines, the delivery address and time, instructions and the server's summary. */
export const BasketView = observer(function BasketView() {
  // Shared through the registry and not created here, so its basket may already be loaded, or have
  // failed to load, by the time the screen mounts.
  const vm = useFind(BasketViewModel);
  // May be null when the page is drawn outside a route; close below then falls back to a plain
  // step back.
  const route = useContext(RouteContext);
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  // Kept here because isLoading alone cannot tell a load still under way from one that gave up
  // without a basket.
  const [loadFailed, setLoadFailed] = useState(false);

  // Runs after the first draw and again only if the view model changes. Attaching to `started`
  // late is fine: a promise that has already been rejected still calls the handler, so a failure
  // from before the mount is noticed too.
  useEffect(() => {
    // Cleared by the cleanup, so a load that fails after the user has left, or for a previous view
    // model, no longer touches this state.
    let live = true;
    vm.started.catch(() => {
      if (live) setLoadFailed(true);
    });
    // Started without waiting for the first load here, and its failure is only logged: a coupon
    // that cannot be applied must not turn into the load failure panel.
    vm.applyStoredCoupon().catch((error: unknown) => console.warn('Stored coupon not applied', error));
    return () => {
      live = false;
    };
  }, [vm]);

  // Names the route so that this page is closed even if something else lies on top by then. The
  // app bar and the empty basket share it.
  const close = () => {
    if (route) appNavigator.close(route);
    else appNavigator.back();
  };
  const retry = () => {
    // Cleared before the request so the placeholder takes the panel's place while the retry runs;
    // a second failure sets the flag and brings the button back. It can be repeated any number of
    // times.
    setLoadFailed(false);
    vm.getCartData({ showLoadingable: true }).catch(() => setLoadFailed(true));
  };

  // Needs both flags. If a basket arrives after a failure was recorded, isLoading turns false and
  // the basket is drawn even though loadFailed is still true.
  const showFailure = loadFailed && vm.isLoading;
  // Judged only after loading, since a cart without lines means nothing before the first answer
  // and would flash the empty message.
  const empty = !vm.isLoading && vm.cartData.cart.length === 0;
  // The failure has to be tested first: it implies isLoading, so with the order swapped the
  // placeholder would cover it for good and the retry would never be reachable.
  let body: ReactNode;
  if (showFailure) body = <LoadFailed color={color} onRetry={retry} />;
  else if (vm.isLoading) body = <BasketShimmer />;
  else if (empty) body = <EmptyBasket color={color} onBack={close} />;
  else {
    // The list takes the remaining height and scrolls by itself; minHeight 0 lets it shrink below
    // its content, so the summary under it stays in view. Lines are keyed by id so their
    // components follow them when one is removed; a line without an id falls back to its position,
    // for example "line-0".
    body = (
      <div data-testid="basket-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingInline: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SectionTitle color={color}>{tr('basket')}</SectionTitle>
        <div>
          {vm.cartData.cart.map((line, index) => (
            <BasketItemWidget key={line.id ?? `line-${index}`} line={line} index={index} basketViewModel={vm} />
          ))}
        </div>
        <Divider />
        <AddressSection vm={vm} color={color} />
        <TimingSection vm={vm} color={color} />
        <Divider />
        <SpecialInstructionsField vm={vm} color={color} />
        <div style={{ height: 12, flex: 'none' }} />
      </div>
    );
  }

  // Two separate flags act here. isBusy goes to the wrapper around the page and does not affect
  // which body is chosen, so the lines stay mounted during an update. isLoading picks the body,
  // blanks the restaurant name and hides the summary, which covers the failure panel as well
  // because that is shown only while isLoading holds.
  return (
    <Loadingable isLoading={vm.isBusy}>
      <div
        data-testid="basket-view"
        onClick={(event) => {
          // A tap outside a text field closes the keyboard.
          if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
        }}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.palette.background.default,
          fontFamily: fontStack(Fonts.Inter),
        }}
      >
        <div style={{ paddingInline: 10, flex: 'none' }}>
          <AppBarWidget title={tr('order_summary')} subtitle={vm.isLoading ? null : vm.cartData.restName} onBack={close} />
        </div>
        {body}
        {vm.isLoading || empty ? null : <PaymentSummary vm={vm} color={color} />}
      </div>
    </Loadingable>
  );
});
