/*
 * Draws one coupon as a card that opens in place and offers it for use. Collapsed, it shows the
 * name and expiry; opened, it lists the lines that expandedLines builds from the coupon's fields.
 * "Apply" sends nothing itself: it closes the surrounding route with the coupon as the result and
 * leaves the applying to whoever opened the sheet. Validity decides the colours of the icon and
 * the button, and whether a tap has an effect.
 */
import { useContext, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Percent from '@mui/icons-material/Percent';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppNavigator } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { CouponTypeEnum } from '../../enums/coupon_type_enum';
import { stringToTimeAmPm } from '../../helper/app_function_helper';
import { Fonts, fontStack } from '../../helper/fonts';
import { LocaleHelper } from '../../helper/locale_helper';
import type { CouponData } from '../../models/coupon/coupon_data';
import { AppColors } from '../../theme/app_colors';
import { remainingUses } from '../../view_models/coupon_rules';

function TypeIcon({ coupon }: { coupon: CouponData }) {
  // The loyalty flag is checked before the discount type, so such a coupon gets a bare, larger
  // icon. A coupon that has only the loyalty discount type gets the same icon in white inside the
  // circle below.
  if (coupon.isLoyaltyProgram) {
    return <WorkspacePremium data-testid="coupon-icon-loyalty" sx={{ fontSize: 36, color: coupon.isValid ? AppColors.gold : AppColors.grey }} />;
  }
  // Percent is the fallback, so a discount type that matches none of the three named ones also
  // gets the percent icon.
  const Icon =
    coupon.discountType === CouponTypeEnum.flat
      ? LocalOffer
      : coupon.discountType === CouponTypeEnum.freeDelivery
        ? LocalShipping
        : coupon.discountType === CouponTypeEnum.loyalty
          ? WorkspacePremium
          : Percent;
  return (
    <span
      data-testid="coupon-icon-circle"
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: coupon.isValid ? AppColors.gold : AppColors.grey,
      }}
    >
      <Icon sx={{ fontSize: 22, color: AppColors.white }} />
    </span>
  );
}

/** The lines of an opened card, each only when the coupon has what it shows. */
function expandedLines(coupon: CouponData): { key: string; text: string; gold?: boolean }[] {
  // The order of the pushes is the order on the card. Each key serves both as the React key and as
  // the end of the test id, "code" giving coupon-code, so keys must stay unique and renaming one
  // breaks the tests that look for it.
  const lines: { key: string; text: string; gold?: boolean }[] = [];
  if (coupon.description !== '') lines.push({ key: 'description', text: coupon.description });
  // Both null and an empty string mean no minimum. The amount is put into the sentence as it came,
  // so '5' reads "For Orders Over BHD 5" in English.
  if (coupon.minAmount !== null && coupon.minAmount !== '') {
    lines.push({ key: 'minimum', text: LocaleHelper.getDynamicLocale(tr('for_orders_over_bhd'), { minimum: coupon.minAmount }) });
  }
  // A loyalty coupon shows no code in its lines, though the label of its "apply" button still
  // carries it.
  if (!coupon.isLoyaltyProgram) lines.push({ key: 'code', text: `${tr('code')}: ${coupon.code}` });
  if (coupon.endDate !== null && coupon.endDate !== '') lines.push({ key: 'expiry', text: `${tr('expiry_date')}: ${coupon.endDate}` });
  // The start decides whether there is a line: an end alone shows nothing, and a start alone shows
  // no "to" part. With 10:00 and 22:00 the line ends in "10:00 AM to 10:00 PM".
  if (coupon.startTime !== '') {
    // "to" is written as it is in both languages.
    const end = coupon.endTime !== null && coupon.endTime !== '' ? ` to ${stringToTimeAmPm(coupon.endTime)}` : '';
    lines.push({ key: 'hours', text: `${tr('applicable_orders_between')} ${stringToTimeAmPm(coupon.startTime)}${end}` });
  }
  const uses = remainingUses(coupon);
  // Compared with null and not by truthiness, because 0 is a count too and must still give a line.
  if (uses !== null) lines.push({ key: 'uses', text: LocaleHelper.getDynamicLocale(tr('coupon_with_maximum_usage_times'), { times: uses }) });
  // Added without a condition, so an opened card has at least this line even when the other fields
  // are empty.
  lines.push({
    key: 'restaurants',
    gold: true,
    text: coupon.isRestaurant
      ? LocaleHelper.getDynamicLocale(tr('coupon_applies_on_specific_restaurants_only'), { name: coupon.restaurantNames })
      : tr('applies_All_restaurants'),
  });
  return lines;
}

export interface CouponWidgetProps {
  coupon: CouponData;
  /**
   * Only close is needed, so a test can pass a plain object with that one function.
   */
  navigator?: Pick<AppNavigator, 'close'>;
}

/** One coupon of the coupon sheet; "apply" on a valid one closes the sheet with it. */
export const CouponWidget = observer(function CouponWidget({ coupon, navigator = appNavigator }: CouponWidgetProps) {
  // Held per card, so opening one leaves the others as they are, and a newly mounted card starts
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  // Identifies the route that "apply" closes. Outside a provider that supplies a route there is
  // nothing to close, and the tap does nothing.
  const route = useContext(RouteContext);
  const theme = useTheme();
  // The card is the theme's panel colour; its plain texts take the theme's text colour so they
  // read on the light panel as well as on the dark one.
  const textColor = theme.palette.expansionTile.textColor;
  // Builds both "view more" and "view less", so the two keep the same look and the same 44 pixel
  // tap height.
  const link = (label: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} style={{ alignSelf: 'flex-start', minHeight: 44, paddingInline: 0 }}>
      <span style={{ color: textColor, textDecoration: 'underline', fontWeight: 600, fontSize: sp(9) }}>{label}</span>
    </ButtonBase>
  );
  return (
    <div
      data-testid="coupon-card"
      data-code={coupon.code}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 10,
        backgroundColor: theme.palette.colorScheme.shadow,
        fontFamily: fontStack(Fonts.Inter),
      }}
    >
      <TypeIcon coupon={coupon} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {expanded ? (
          <>
            {coupon.name !== '' ? (
              <span style={{ color: coupon.isValid ? AppColors.gold : AppColors.grey, fontWeight: 700, fontSize: sp(11) }}>{coupon.name}</span>
            ) : null}
            {expandedLines(coupon).map((line) => (
              <span key={line.key} data-testid={`coupon-${line.key}`} style={{ color: line.gold ? AppColors.gold : textColor, fontSize: sp(9) }}>
                {line.text}
              </span>
            ))}
            {link(tr('view_less'), () => setExpanded(false))}
          </>
        ) : (
          <>
            <span
              style={{ color: AppColors.gold, fontWeight: 700, fontSize: sp(11), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {coupon.name}
            </span>
            {coupon.endDate !== null && coupon.endDate !== '' ? (
              <span data-testid="coupon-expiry" style={{ color: textColor, fontSize: sp(9) }}>{`${tr('expiry_date')}: ${coupon.endDate}`}</span>
            ) : null}
            {link(tr('view_more'), () => setExpanded(true))}
          </>
        )}
      </div>
      <ButtonBase
        aria-disabled={!coupon.isValid || undefined}
        aria-label={`${tr('apply')} ${coupon.code}`}
        onClick={() => {
          // aria-disabled tells assistive technology about an invalid coupon but does not stop
          // clicks, so validity has to be checked here. Without this check an invalid coupon would
          // close the sheet as its result.
          if (coupon.isValid && route) navigator.close(route, coupon);
        }}
        style={{
          flex: 'none',
          minWidth: 70,
          height: 44,
          borderRadius: 5,
          paddingInline: 10,
          backgroundColor: coupon.isValid ? AppColors.gold : AppColors.grey,
          color: AppColors.white,
          fontWeight: 700,
        }}
      >
        {tr('apply')}
      </ButtonBase>
    </div>
  );
});
