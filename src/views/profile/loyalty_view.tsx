/*
 * Draws the club's tier cards, page dots and benefit list from one LoyaltyViewModel, and leaves
 * the choice of page to it. The carousel takes its page from the view model's carousel controller,
 * while the dots and the benefits follow selectedIndex. Swipes and dot taps both call userMoved
 * and then selectPage, so the parts move together through the view model and not through local
 * state. While the view model is loading, a shimmer stands in for the whole sheet; once loading
 * ends, a timer asks for the turn to the member's tier.
 */
import { useEffect, useRef } from 'react';
import type { PointerEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { LoyaltyBenefitEnum } from '../../enums/loyalty_benefit_enum';
import { capitalize } from '../../helper/app_function_helper';
import { Fonts, fontStack } from '../../helper/fonts';
import type { LoyaltyProgram } from '../../models/loyalty/loyalty_program';
import { tierStanding } from '../../view_models/loyalty_rules';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { LoyaltyBenefitWidget } from '../../widgets/profile_widgets/loyalty_benefit_widget';
import { LoyaltyAssets } from '../../widgets/profile_widgets/loyalty_assets';
import { LoyaltyWidget } from '../../widgets/profile_widgets/loyalty_widget';
import { LoyaltyShimmer } from '../../widgets/shimmer_widgets/loyalty_shimmer';
import { UnderlineTextButton } from '../../widgets/common/underline_text_button';

/** The pause after the sheet appears before it turns to the member's tier. */
export const TURN_TO_CURRENT_DELAY_MS = 500;
/** How far a finger must travel sideways to turn a page. */
const SWIPE_PX = 40;

/** The member's name and number on the sheet's cards: a guest is the club's sample member. */
export function memberOnCard(vm: LoyaltyViewModel): { name: string; number: string } {
  // Tested before the user is read, so a guest gets these fixed values even if the view model
  // holds a user.
  if (vm.isGuest) return { name: 'Kuvano User', number: '00000' };
  const user = vm.user;
  // A missing user or id gives an empty string rather than the text "undefined" or "null". The id
  // is compared with null and undefined and not tested for truth, so an id of 0 still shows as
  // "0".
  return { name: user?.name ?? '', number: user?.id === null || user?.id === undefined ? '' : String(user.id) };
}

/**
 * Maps a whole index onto 0 to count - 1. JavaScript's % keeps the sign of the left operand, so
 * one step back from the first of 4 pages gives -1 % 4 = -1, and then (-1 + 4) % 4 = 3, the last
 * page. A count of 0 would give NaN, so callers must rule out an empty list first.
 */
function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The tier cards, one a page, turning endlessly in both directions. */
const TierCarousel = observer(function TierCarousel({ vm }: { vm: LoyaltyViewModel }) {
  // The controller belongs to the view model, so the page is still held there when this component
  // is unmounted.
  const carousel = vm.carouselController;
  const tiers = vm.loyaltyPrograms;
  // The x position where the pointer went down, or null when no press is being followed. It is a
  // ref because changing it must not redraw the card in the middle of a swipe.
  const start = useRef<number | null>(null);
  useEffect(() => {
    // The flag follows the mounted life of this component: set after the first render, cleared on
    // unmount or when another controller takes its place.
    carousel.attached = true;
    return () => {
      carousel.attached = false;
    };
  }, [carousel]);
  // This return has to stay below the hooks, which React needs in the same order on every render,
  // and above wrap, which cannot work with a count of 0.
  if (tiers.length === 0) return null;
  // Wrapped so that a controller page below zero or past the last tier still picks a card.
  const page = wrap(carousel.page, tiers.length);
  const tier = tiers[page];
  const member = memberOnCard(vm);
  // Turns by a number of pages, counted from the page now shown. With 4 tiers and page 3 showing,
  // turn(1) selects wrap(4, 4) = 0, which is what makes the cards go round. The view model hears
  // that the user acted before the page changes.
  const turn = (by: number) => {
    vm.userMoved();
    vm.selectPage(wrap(page + by, tiers.length));
  };
  const rtl = document.documentElement.dir === 'rtl';
  return (
    <div
      data-testid="loyalty-carousel"
      data-page={page}
      onPointerDown={(e: PointerEvent) => (start.current = e.clientX)}
      onPointerUp={(e: PointerEvent) => {
        // A release without a recorded press, such as a press that began outside the card, is not
        // a swipe.
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        // Cleared before the distance test, so that a drag too short to count does not leave its
        // start behind for the next release.
        start.current = null;
        // A drag of 39 pixels is dropped as a tap or a tremble; one of exactly 40 turns the page.
        if (Math.abs(dx) < SWIPE_PX) return;
        // Dragging left asks for the next page in left-to-right text and for the previous one in
        // right-to-left text. A dx of -60 gives true !== false, so 1; in right-to-left it gives
        // true !== true, so -1.
        turn((dx < 0) !== rtl ? 1 : -1);
      }}
      style={{ width: '100%', aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'pan-y' }}
    >
      <LoyaltyWidget
        key={page}
        isCurrent={tier.currentPeriod === true}
        isGuest={vm.isGuest}
        loyaltyInfo={vm.percent(tier)}
        primaryColor={tier.primaryColor}
        secondaryColor={tier.secondaryColor}
        tierTitle={tier.title}
        tierImage={tier.image ?? ''}
        memberNumber={member.number}
        memberName={member.name}
      />
    </div>
  );
});

/**
 * One button for each tier, in list order. The 44 pixel button around an 8 pixel dot gives a
 * finger enough room, and the label carries the tier's name because the dot has no text.
 */
const PageDots = observer(function PageDots({ vm }: { vm: LoyaltyViewModel }) {
  const color = useTheme().palette.expansionTile.textColor;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {vm.loyaltyPrograms.map((tier, index) => (
        <ButtonBase
          key={index}
          aria-label={tr('tier_page', { tier: capitalize(tier.title) })}
          aria-current={index === vm.selectedIndex}
          onClick={() => {
            // The same order of calls as in a swipe. The index comes from the list being drawn, so
            // it needs no wrapping.
            vm.userMoved();
            vm.selectPage(index);
          }}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: color, opacity: index === vm.selectedIndex ? 0.9 : 0.5 }}
          />
        </ButtonBase>
      ))}
    </div>
  );
});

/**
 * Picks the line under a benefit by how the shown tier stands to the member's own. The member's
 * tier shows the benefit's description, a higher one an invitation to upgrade that names it, and a
 * lower one nothing. There is no default case, so under strict null checks a further standing is
 * reported by the compiler here.
 */
function subtitleFor(vm: LoyaltyViewModel, tier: LoyaltyProgram, description: string): string | null {
  switch (tierStanding(tier, vm.currentLoyaltyProgram)) {
    case 'current':
      return description;
    case 'higher':
      return `${tr('upgrade_to')} ${capitalize(tier.title)} ${tr('to_unlock')}`;
    case 'lower':
      return null;
  }
}

const TierBenefits = observer(function TierBenefits({ vm }: { vm: LoyaltyViewModel }) {
  // The cast lets the type admit undefined, which is what an index outside the list yields at run
  // time, for instance when there are no tiers.
  const tier = vm.loyaltyPrograms[vm.selectedIndex] as LoyaltyProgram | undefined;
  const color = useTheme().palette.expansionTile.textColor;
  if (tier === undefined) return null;
  // A missing value counts as 0, and only values above 0 stay: of 5, null and 0, just the 5 is
  // shown.
  const benefits = (tier.benefits ?? []).filter((benefit) => (benefit.value ?? 0) > 0);
  return (
    <div data-testid="loyalty-benefits" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <h2 style={{ margin: 0, color, fontWeight: 700, fontSize: sp(12), fontFamily: fontStack(Fonts.Inter), textAlign: 'center' }}>
        {tr('tier_members_benefits', { tier: capitalize(tier.title) })}
      </h2>
      <div style={{ height: sh(0.03) }} />
      {benefits.map((benefit, index) => (
        <div key={index} style={{ padding: 8 }}>
          <LoyaltyBenefitWidget
            subtitle={subtitleFor(vm, tier, benefit.description)}
            isCurrent={tier.currentPeriod === true}
            isGuest={vm.isGuest}
            benefitType={benefit.type ?? LoyaltyBenefitEnum.none}
            value={benefit.value ?? 0}
            used={benefit.used}
            cap={benefit.cap}
          />
        </div>
      ))}
    </div>
  );
});

/** The loyalty club sheet: the tiers' cards, the dots, the shown tier's benefits and the terms. */
export const LoyaltyView = observer(function LoyaltyView() {
  const vm = useFind(LoyaltyViewModel);
  const route = useRoute();
  const theme = useTheme();
  const loading = vm.isLoading;

  useEffect(() => {
    // Runs after the sheet's first render, and again only if the view model instance changes, not
    // on each redraw.
    vm.sheetOpened();
  }, [vm]);

  // Half a second after the sheet shows its cards it turns to the member's tier, once per opening.
  useEffect(() => {
    // No timer starts while the shimmer is showing. When loading turns false the effect runs
    // again, so the delay is counted from the moment the cards appear.
    if (loading) return undefined;
    const timer = setTimeout(() => vm.moveToCurrentLoyaltyProgram(), TURN_TO_CURRENT_DELAY_MS);
    // Cancels the turn if the sheet goes away, or loading starts again, before the delay is over.
    return () => clearTimeout(timer);
  }, [vm, loading]);

  return (
    <div data-testid="loyalty-view" style={{ backgroundColor: theme.palette.background.default, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {loading ? (
        <LoyaltyShimmer />
      ) : (
        <div style={{ height: sh(0.93), display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <div style={{ height: sh(0.02), flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <span style={{ width: sw(0.05), flex: 'none' }} />
            <ButtonBase
              aria-label={tr('close')}
              onClick={() => {
                // The view model is told of the closing before the route is removed.
                vm.closeSheet();
                appNavigator.close(route);
              }}
              style={{ width: 44, height: 44, borderRadius: '50%', flex: 'none' }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: Math.max(sh(0.04), 24),
                  height: Math.max(sh(0.04), 24),
                  borderRadius: '50%',
                  backgroundColor: theme.palette.colorScheme.shadow,
                  color: theme.palette.expansionTile.textColor,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(20) * 0.6,
                  lineHeight: 1,
                }}
              >
                ✕
              </span>
            </ButtonBase>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <img src={LoyaltyAssets.logo} alt={tr('kuvano_club')} style={{ width: sh(0.1), height: sh(0.1), objectFit: 'contain' }} />
            </div>
            <span style={{ width: sw(0.12), flex: 'none' }} />
          </div>
          <TierCarousel vm={vm} />
          <PageDots vm={vm} />
          <div style={{ height: sh(0.03), flex: 'none' }} />
          <TierBenefits vm={vm} />
          <div style={{ flex: 1 }} />
          <div style={{ height: sh(0.03), flex: 'none' }} />
          <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <UnderlineTextButton
              text={tr('termsConditions')}
              fontSize={sp(9)}
              textColor={theme.palette.expansionTile.textColor}
              underlineColor={theme.palette.expansionTile.textColor}
              onTap={() => void appNavigator.open(RouteNames.loyaltyProgramTerms)} />
          </div>
        </div>
      )}
    </div>
  );
});
