/*
 * Draws the item sheet: the picture, the scrolling sections and the price button, all fed by one
 * view model. ItemView takes that view model from the registry and hands it down through a
 * context; ItemPage shows a shimmer until the dish is loaded and then mounts the parts, which
 * reach the view model with useItemViewModel. The parts are separate MobX observers, so a change
 * redraws those that read the changed value. Taps call the view model's methods, and the results
 * come back through what the parts observe, such as the quantity, the scroll target and the marked
 * sections.
 */
import { useContext, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import AddCircle from '@mui/icons-material/AddCircle';
import Close from '@mui/icons-material/Close';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { FOOD_PLACEHOLDER_ASSET } from '../../helper/app_function_helper';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import { LocaleHelper } from '../../helper/locale_helper';
import { ItemViewModel } from '../../view_models/item_view_model';
import { AppButtonPrice } from '../../widgets/common/app_button_price';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { InteractiveScrollViewer } from '../../widgets/scroll_to_id/interactive_scroll_viewer';
import type { ScrollContent } from '../../framework/scrolling/scroll_content';
import { ItemSectionIds } from '../../view_models/item_section_ids';
import { ItemShimmerWidget } from '../../widgets/shimmer_widgets/item_shimmer_widget';
import { AddOnGroupWidget } from './add_on_group_widget';
import { BaseAddOnGroupWidget } from './base_add_on_group_widget';
import { ItemColors } from './item_colors';
import { scheduleStripText } from './item_texts';
import { ItemViewModelContext, useItemViewModel } from './item_view_model_context';
import { SpecialInstructionsSection } from './special_instructions';

const SHEET_HEIGHT_SHARE = 0.9;
const HEADER_HEIGHT_SHARE = 0.4;
/**
 * Plain pixels, as React reads a bare number in a style; the two shares above pass through a
 * sizing helper first.
 */
const STRIP_HEIGHT = 25;

/** The dish's picture with the scheduling notice over its foot and the close button. */
const ItemHeader = observer(function ItemHeader() {
  // The strip depends on the duration alone: from a scheduleDuration of 1 it is drawn, while at 0
  // it is left out even if the server sent a description.
  const vm = useItemViewModel();
  // The route this sheet is shown in. The close button needs it to name which entry of the
  // navigator to close.
  const route = useContext(RouteContext);
  const item = vm.item;
  const height = sh(HEADER_HEIGHT_SHARE);
  // A null image and an empty one are treated alike, and both lead to the placeholder picture.
  const image = item.image ?? '';
  return (
    <div style={{ position: 'relative', flex: 'none', width: '100%', height, overflow: 'hidden' }}>
      {image !== '' ? (
        <CachedNetworkImage path={image} width={screenSize.width} height={height} radius={0} alt={item.name} />
      ) : (
        <img src={FOOD_PLACEHOLDER_ASSET} alt={item.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {item.scheduleDuration >= 1 ? (
        <div
          data-testid="schedule-strip"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: STRIP_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            paddingInline: 10,
            backgroundColor: ItemColors.scheduleStrip,
            color: ItemColors.navy,
            fontSize: sp(9),
          }}
        >
          <AccessTime sx={{ fontSize: 17 }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{scheduleStripText(item)}</span>
        </div>
      ) : null}
      <IconButton
        aria-label={tr('close')}
        onClick={() => {
          // Closes this sheet's own route rather than whichever is on top. Drawn outside a route,
          // the button does nothing.
          if (route) appNavigator.close(route);
        }}
        sx={{
          // Far enough from the sheet's rounded corner for the 44 px tap square to stay inside it.
          position: 'absolute',
          top: 10,
          insetInlineStart: 10,
          width: 35,
          height: 35,
          backgroundColor: ItemColors.closeButton,
          color: ItemColors.navy,
          '&:hover': { backgroundColor: ItemColors.closeButton },
        }}
      >
        <Close sx={{ fontSize: 25 }} />
      </IconButton>
    </div>
  );
});

/** The quantity of the line: never below 1. */
const QuantityStepper = observer(function QuantityStepper() {
  // The lower limit is not kept here: the minus button stays enabled at 1 and passes each tap on,
  // so decrementQuantity has to hold the limit.
  const vm = useItemViewModel();
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  return (
    <div style={{ paddingBottom: 20 }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: sw(0.6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 4,
          border: `1px solid ${ItemColors.navy}`,
          borderRadius: 25,
        }}
      >
        <IconButton data-testid="quantity-decrement" aria-label={tr('remove')} onClick={() => vm.decrementQuantity()} sx={{ padding: 0, color }}>
          <RemoveCircleOutline sx={{ fontSize: 25 }} />
        </IconButton>
        <span data-testid="item-quantity" style={{ color, fontSize: sp(12), fontWeight: 600 }}>
          {vm.quantity}
        </span>
        <IconButton data-testid="quantity-increment" aria-label={tr('add')} onClick={() => vm.incrementQuantity()} sx={{ padding: 0, color: ItemColors.gold }}>
          <AddCircle sx={{ fontSize: 25 }} />
        </IconButton>
      </div>
    </div>
  );
});

/**
 * A plain function, not a component: it runs as part of the caller's render and wraps the content
 * in a block that can be found by its test id.
 */
function text(content: ReactNode, style: CSSProperties, testId: string) {
  return (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  );
}

/** The sections in the page's order, each under the id the page scrolls to it by. */
const ItemSections = observer(function ItemSections() {
  const vm = useItemViewModel();
  const theme = useTheme();
  const item = vm.item;
  const color = theme.palette.expansionTile.textColor;
  // The order of this array is the order on the page. The ids are shared with the view model,
  // which names a section by its id to scroll to it or mark it, so an id changed on one side only
  // would break both. The first three sections are there for every dish, even one with an empty
  // description.
  const sections: ScrollContent[] = [
    {
      id: ItemSectionIds.itemInfo,
      content: text(
        LocaleHelper.getLocaleValue(item.nameEn, item.nameAr),
        {
          width: sw(0.75),
          paddingTop: 16,
          color,
          fontSize: sp(16),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
        'item-name',
      ),
    },
    {
      id: ItemSectionIds.itemDescription,
      content: text(
        LocaleHelper.getLocaleValue(item.descriptionEn, item.descriptionAr),
        { width: sw(0.88), paddingBlock: 10, color, fontSize: sp(10), overflowWrap: 'anywhere' },
        'item-description',
      ),
    },
    { id: ItemSectionIds.decrementIncrement, content: <QuantityStepper /> },
  ];
  // Without add-ons of its own the dish gets no such section at all, so no bare heading is drawn.
  if (vm.baseAddOns.length > 0) {
    sections.push({ id: ItemSectionIds.itemAddOns, content: <BaseAddOnGroupWidget isMarked={vm.isMarked(ItemSectionIds.itemAddOns)} /> });
  }
  // The position is part of a group's section id: the group with id 5 at index 2 gets a different
  // id than it would at index 0. The id is asked for once and used for both the section and its
  // mark, so the two cannot disagree. As isMarked is read in this render, a new mark redraws the
  // list.
  vm.groups.forEach((group, index) => {
    const id = vm.groupSectionId(index);
    sections.push({ id, content: <AddOnGroupWidget group={group} isMarked={vm.isMarked(id)} /> });
  });
  // Pushed after the add-ons so that the note comes last, however many groups the dish has.
  sections.push({ id: ItemSectionIds.specialInstructions, content: <SpecialInstructionsSection /> });

  return (
    <InteractiveScrollViewer
      scrollToId={vm.scrollToId}
      style={{ flex: '1 1 0', minHeight: 0, height: 'auto', paddingInline: 20, boxSizing: 'border-box' }}
    >
      {sections}
    </InteractiveScrollViewer>
  );
});

/** The add button follows the price by itself, so a new price draws nothing else. */
const PriceButton = observer(function PriceButton() {
  const vm = useItemViewModel();
  // The total is read during render, which is what makes MobX redraw the button on a new price.
  // The button is not disabled for an incomplete choice; addToBasketClick decides what a tap does,
  // and its promise is dropped here.
  return <AppButtonPrice label={tr('addToBasket')} price={vm.getTotalPrice()} onTap={() => void vm.addToBasketClick()} />;
});

const ItemPage = observer(function ItemPage() {
  const vm = useItemViewModel();
  // While the dish loads, none of the parts that read vm.item are mounted, so they need no case
  // for a dish that has not arrived.
  if (vm.isLoading) return <ItemShimmerWidget />;
  // The picture and the button keep their own height, and the sections take what is left and
  // scroll within it. The button therefore stays in view however long the list of add-ons is.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ItemHeader />
      <ItemSections />
      <div style={{ flex: 'none', padding: 20 }}>
        <PriceButton />
      </div>
    </div>
  );
});

/**
 * The item page, shown in a bottom sheet: the dish's picture, name and description, the
 * quantity, its add-on sections and a note, above the button that prices and adds the line.
 */
export const ItemView = observer(function ItemView() {
  // Taken once: a sheet drawn again while it closes keeps the controller it started with.
  const [vm] = useState(() => find(ItemViewModel));
  const theme = useTheme();
  // Everything below takes the controller from this provider; a part drawn outside it throws in
  // useItemViewModel. The two waiting states are kept apart: isBusy is read here and given to
  // Loadingable, which wraps the page, while isLoading is read inside ItemPage and swaps the page
  // for the shimmer.
  return (
    <ItemViewModelContext.Provider value={vm}>
      <div
        data-testid="item-sheet"
        style={{
          boxSizing: 'border-box',
          height: sh(SHEET_HEIGHT_SHARE),
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
          backgroundColor: theme.palette.background.default,
        }}
      >
        <Loadingable isLoading={vm.isBusy}>
          <ItemPage />
        </Loadingable>
      </div>
    </ItemViewModelContext.Provider>
  );
});
