/*
 * Draws the cards held by its view model: a shimmer while they load, the cards when there are
 * some, otherwise a text. The component keeps no state of its own and redraws as an observer.
 * Tapping a card calls deleteCard at once, with no question asked in this view, and the button
 * starts addNewCard, during which isAddingCard drives the Loadingable around the page.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh, sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { SavedCardsViewModel } from '../../view_models/saved_cards_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { SavedCardWidget } from '../../widgets/profile_widgets/saved_card_widget';
import { SavedCardsShimmer } from '../../widgets/shimmer_widgets/saved_cards_shimmer';

/** The user's saved cards: tap one to delete it, or add one through the payment provider's form. */
export const SavedCardsView = observer(function SavedCardsView() {
  const vm = useFind(SavedCardsViewModel);
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  // Loading is tested before the cards, so the shimmer replaces cards already held whenever
  // isLoading is set. The list area has a fixed height and scrolls inside it, and the empty
  // flexible box pushes the button to the bottom. A card without an id is keyed by its place in
  // the list. The promises of both actions are dropped here, so their outcome can reach the user
  // only through the view model.
  return (
    <Loadingable isLoading={vm.isAddingCard}>
      <div
        data-testid="saved-cards-view"
        style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default, paddingInline: 15, paddingBottom: 16 }}
      >
        <AppBarWidget title={tr('saved_cards')} />
        <div style={{ height: sh(0.7), overflowY: 'auto', overflowX: 'hidden', flex: 'none' }}>
          {vm.isLoading ? (
            <SavedCardsShimmer />
          ) : vm.cards.length > 0 ? (
            <ul aria-label={tr('saved_cards')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {vm.cards.map((card, index) => (
                <li key={card.id ?? index} style={{ marginInline: 28, marginBottom: 20 }}>
                  <SavedCardWidget card={card} onTap={() => void vm.deleteCard(card.id)} />
                </li>
              ))}
            </ul>
          ) : (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: textColor, fontSize: sp(16) }}>
              {tr('youDont')}
            </div>
          )}
        </div>
        <div style={{ flex: 1 }} />
        <AppButton label={tr('add_new_card')} width={Infinity} maxWidth={Infinity} onPressed={() => void vm.addNewCard()} />
      </div>
    </Loadingable>
  );
});
