/*
 * Renders one benefit of a loyalty tier as a rounded box with an icon, a name and optional lines
 * for cap and subtitle. The amounts and flags are gathered into one object, from which the loyalty
 * rules derive both the active state and the badge number, so the two are judged on the same
 * input. The active state then drives the colours, while the benefit type picks the picture, the
 * name and whether there is a badge.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { LoyaltyBenefitEnum } from '../../enums/loyalty_benefit_enum';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { benefitBadgeCount, benefitIsActive, capText } from '../../view_models/loyalty_rules';
import { LoyaltyAssets } from './loyalty_assets';

export interface LoyaltyBenefitWidgetProps {
  /**
   * Null leaves the line out; a guest does not see it even when it is set.
   */
  subtitle: string | null;
  isCurrent: boolean;
  benefitType: LoyaltyBenefitEnum;
  /**
   * The percentage in a cashback name; for every type it also feeds the active state.
   */
  value: number;
  /**
   * Not drawn itself; it reaches the screen only through the loyalty rules.
   */
  used: number;
  /**
   * Shown as an amount in BD. Only null hides the line, so a cap of 0 is still drawn.
   */
  cap: number | null;
  isGuest: boolean;
}

/**
 * Badge background while inactive and badge text while active; it trades places with navy.
 */
const BADGE_GREY = '#D9D9D9';
const INACTIVE_BACKGROUND = 'rgba(160, 174, 192, 0.5)';

/**
 * Typed as a Record over the enum, so a new benefit type without a picture fails to compile.
 */
const PICTURES: Record<LoyaltyBenefitEnum, string> = {
  [LoyaltyBenefitEnum.cashback]: LoyaltyAssets.cashback,
  [LoyaltyBenefitEnum.freeDelivery]: LoyaltyAssets.freeDelivery,
  [LoyaltyBenefitEnum.none]: LoyaltyAssets.none,
};

/** The benefit's name: "10% Monthly Cashback " for cashback, the kind's word otherwise. */
export function benefitName(type: LoyaltyBenefitEnum, value: number): string {
  // The value is cut, not rounded: 12.9 gives "12%". The trailing space stays visible because the
  // name's span uses whiteSpace 'pre'.
  if (type === LoyaltyBenefitEnum.cashback) return `${Math.trunc(value)}% ${tr('monthly_cashback')} `;
  return tr(type === LoyaltyBenefitEnum.freeDelivery ? 'freeDelivery' : 'none');
}

/** One benefit of a tier: its icon (with the deliveries left on a badge), its name, cap and line. */
export const LoyaltyBenefitWidget = observer(function LoyaltyBenefitWidget(props: LoyaltyBenefitWidgetProps) {
  const { subtitle, isCurrent, benefitType, value, used, cap, isGuest } = props;
  const theme = useTheme();
  const figures = { value, used, isGuest, isCurrent };
  const active = benefitIsActive(figures);
  const page = theme.palette.background.default;
  // Only an active benefit in light mode gets a border colour of its own. Elsewhere the border
  // takes the page colour instead of being dropped, so the inner size stays equal in all states.
  const border = active ? (theme.palette.mode === 'light' ? theme.palette.colorScheme.secondaryContainer : page) : page;
  // For the cap and subtitle lines only; the name stays navy in both states.
  const lineColor = active ? AppColors.navy : '#FFFFFF';
  const font = fontStack(Fonts.Inter);
  const icon = sh(0.07);
  // The badge is placed with insetInlineStart, so it moves to the other side in right-to-left
  // layouts. The bdi isolates the amount and its currency, so surrounding Arabic text cannot
  // reorder them.
  return (
    <div
      data-testid="loyalty-benefit"
      data-active={active}
      style={{
        boxSizing: 'border-box',
        height: sh(0.09),
        width: sw(0.8),
        borderRadius: 16,
        border: `1px solid ${border}`,
        backgroundColor: active ? theme.palette.colorScheme.scrim : INACTIVE_BACKGROUND,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: sw(0.05), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <div
          style={{
            width: icon,
            height: icon,
            borderRadius: '50%',
            backgroundColor: active ? AppColors.gold : AppColors.navy,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={PICTURES[benefitType]} alt="" style={{ width: sh(0.05), height: sh(0.05), objectFit: 'contain' }} />
        </div>
        {benefitType === LoyaltyBenefitEnum.freeDelivery ? (
          <span
            data-testid="loyalty-benefit-badge"
            style={{
              position: 'absolute',
              insetInlineStart: -4,
              top: -3,
              minWidth: 16,
              height: 16,
              borderRadius: 8,
              paddingInline: 3,
              boxSizing: 'border-box',
              backgroundColor: active ? AppColors.navy : BADGE_GREY,
              color: active ? BADGE_GREY : AppColors.navy,
              fontWeight: 700,
              fontSize: 10,
              fontFamily: font,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {benefitBadgeCount(figures)}
          </span>
        ) : null}
      </div>
      <span style={{ width: sw(0.05), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0, fontFamily: font }}>
        <span data-testid="loyalty-benefit-name" style={{ color: AppColors.navy, fontWeight: 700, fontSize: sp(12), whiteSpace: 'pre' }}>
          {benefitName(benefitType, value)}
        </span>
        {cap !== null ? (
          <span style={{ color: lineColor, fontSize: sp(9) }}>
            <bdi>{`${capText(cap)}BD `}</bdi>
            {tr('monthly_cap')}
          </span>
        ) : null}
        {!isGuest && subtitle !== null ? (
          <span data-testid="loyalty-benefit-subtitle" style={{ color: lineColor, fontSize: sp(9) }}>
            {subtitle}
          </span>
        ) : null}
      </div>
    </div>
  );
});
