import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { PopupNames } from '../../framework/route_names';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { memberName, memberNumber } from '../../view_models/profile_rules';
import { AppButton } from '../common/app_button';
import { LoyaltyShimmer } from '../shimmer_widgets/loyalty_shimmer';
import { LoyaltyWidget } from './loyalty_widget';

export interface LoyaltyMemberHeaderProps {
  /**
   * Opens the club sheet and settles once it has closed; by default the sheet is opened by its
   * name. The profile passes its own, to know while the sheet is open.
   */
  onOpenBenefits?: () => Promise<unknown>;
}

export function openLoyaltySheet(): Promise<unknown> {
  return appNavigator.open(PopupNames.loyaltySheet);
}

/**
 * The profile's member card: the current tier's card for the member (or the club's sample card
 * for a guest) and, once tiers are known, the button to the club sheet. Needs `LoyaltyViewModel`
 * among its route's controllers.
 */
export const LoyaltyMemberHeader = observer(function LoyaltyMemberHeader({ onOpenBenefits = openLoyaltySheet }: LoyaltyMemberHeaderProps) {
  const vm = useFind(LoyaltyViewModel);
  if (vm.isLoading) return <LoyaltyShimmer />;
  const tier = vm.currentLoyaltyProgram;
  const guest = vm.isGuest;
  const user = vm.user;
  return (
    <div data-testid="loyalty-member-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoyaltyWidget
        isCurrent={!guest}
        isGuest={guest}
        loyaltyInfo={vm.percent(tier)}
        primaryColor={tier.primaryColor}
        secondaryColor={tier.secondaryColor}
        tierTitle={tier.title}
        tierImage={tier.image ?? ''}
        memberNumber={memberNumber(guest, user?.id)}
        memberName={memberName(user?.name)}
      />
      {vm.loyaltyPrograms.length > 0 ? (
        <div style={{ paddingTop: 25 }}>
          <AppButton
            label={tr(guest ? 'kuvano_club_benefits' : 'my_benefits')}
            width={sw(0.4)}
            height={44}
            fontSize={sp(10.5)}
            onPressed={() => void onOpenBenefits()}
          />
        </div>
      ) : null}
    </div>
  );
});
