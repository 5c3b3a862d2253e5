/*
 * Draws a tier's member card in two layers: a face with the picture, the club's name and the
 * member's data, and, when covered, a dimming layer with a centred text. One covered flag drives
 * the blur, the dimming layer and the data attribute, so they agree with each other. The face sits
 * inside the shimmer that isCurrent switches on, while the cover is placed outside it and does not
 * shine.
 */
import { observer } from 'mobx-react-lite';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { AppTextStyle } from '../../helper/app_text_style';
import { capitalize, capitalizeFirstLetter } from '../../helper/app_function_helper';
import { DateExtensions } from '../../helper/date_extensions';
import { Fonts, fontStack } from '../../helper/fonts';
import { GradientText } from '../../helper/gradient_text';
import type { LoyaltyInfo } from '../../models/loyalty/loyalty_info';
import { argbToCss } from '../../theme/app_colors';
import { AssetIcon } from '../common/asset_icon';
import { ShimmerCustom } from '../custom_shimmer/shimmer_custom';
import { LoyaltyAssets } from './loyalty_assets';

export interface LoyaltyWidgetProps {
  /** The card shines. */
  isCurrent: boolean;
  /** The card is covered with the sign-in prompt. */
  isGuest: boolean;
  /**
   * Supplies isOtherTier, which covers the card, and unlockText, the words on the cover for
   * someone who is not a guest.
   */
  loyaltyInfo: LoyaltyInfo;
  /** ARGB. */
  primaryColor: number;
  /**
   * ARGB too. It ends the text gradient and fills the card behind the picture.
   */
  secondaryColor: number;
  /**
   * Capitalized here before it enters the tier line, so it can be passed as stored.
   */
  tierTitle: string;
  /**
   * An empty string means no picture.
   */
  tierImage: string;
  /**
   * Text and not a number, so leading zeros as in 00000 survive.
   */
  memberNumber: string;
  /**
   * Gets its first letter upper-cased here; a name wider than sw(0.4) ends in an ellipsis.
   */
  memberName: string;
}

/**
 * Shared by the face and the cover so that their corners line up.
 */
const RADIUS = 15.6;

/** One tier's member card: its picture, the club's name, the member, and a cover on other tiers. */
export const LoyaltyWidget = observer(function LoyaltyWidget(props: LoyaltyWidgetProps) {
  const { isCurrent, isGuest, loyaltyInfo, primaryColor, secondaryColor, tierTitle, tierImage, memberNumber, memberName } = props;
  const width = sw(0.81);
  // Taken from sw like the width, so the card's proportions do not depend on the screen's height.
  // If sw takes fractions of a 400 px width, the card is 324 by 196 px.
  const height = sw(0.49);
  const gradient = { colors: [argbToCss(primaryColor), argbToCss(secondaryColor)] };
  const text = AppTextStyle.textLoyaltyProgram;
  // With no path, no URL is built and backgroundImage stays undefined, which leaves the secondary
  // colour as the background.
  const image = tierImage === '' ? null : DateExtensions.toMediumImageProvider(tierImage).url;
  // A guest's card is covered whatever the tier, even when isOtherTier is false.
  const covered = loyaltyInfo.isOtherTier || isGuest;
  // The sign-in prompt wins over unlockText for a guest. If the chosen text is empty, the card is
  // still dimmed and blurred, but the bordered text box is left out.
  const coverText = isGuest ? tr('sign_in_enjoy_benefits') : loyaltyInfo.unlockText;
  const tierLine = tr('tier_member', { tier: capitalize(tierTitle) });

  // The blur is set on the face alone, so the cover's text, which is not a child of it, stays
  // sharp. The member number is forced left to right, so its characters keep their order on an
  // Arabic card.
  const card = (
    <div
      data-testid="loyalty-card-face"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: RADIUS,
        overflow: 'hidden',
        backgroundColor: argbToCss(secondaryColor),
        backgroundImage: image ? `url("${image}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        paddingInline: sw(0.08),
        display: 'flex',
        flexDirection: 'column',
        filter: covered ? 'blur(1.5px)' : undefined,
      }}
    >
      <div style={{ height: sh(0.025), flex: 'none' }} />
      <div style={{ alignSelf: 'flex-end', textTransform: 'uppercase' }}>
        <GradientText text={tr('kuvano_club')} gradient={gradient} style={{ ...text, fontWeight: 700, fontSize: sp(12) }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: sh(0.08), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AssetIcon asset={LoyaltyAssets.clubIcon} size={sh(0.04)} color={argbToCss(primaryColor)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          <div data-testid="member-name" style={{ maxWidth: sw(0.4), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <GradientText text={capitalizeFirstLetter(memberName)} gradient={gradient} style={{ ...text, fontSize: sp(11) }} />
          </div>
          <div style={{ display: 'flex', gap: sw(0.03) }}>
            <GradientText text={tierLine} gradient={gradient} style={text} />
            <bdi dir="ltr" data-testid="member-number">
              <GradientText text={memberNumber} gradient={gradient} style={text} />
            </bdi>
          </div>
        </div>
      </div>
      <div style={{ height: sh(0.02), flex: 'none' }} />
    </div>
  );

  // This box is positioned and has the card's exact size, so the cover's inset of 0 matches the
  // face. The cover comes after the shimmer in order to be painted on top of it.
  return (
    <div
      data-testid="loyalty-card"
      data-current={isCurrent}
      data-covered={covered}
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      <ShimmerCustom enabled={isCurrent}>{card}</ShimmerCustom>
      {covered ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: RADIUS,
            backgroundColor: 'rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {coverText !== '' ? (
            <div
              data-testid="loyalty-card-cover"
              style={{
                border: '1px solid #FFFFFF',
                borderRadius: 5,
                paddingInline: sw(0.05),
                paddingBlock: sh(0.005),
                color: '#FFFFFF',
                fontSize: sp(9),
                fontFamily: fontStack(Fonts.Inter),
                textAlign: 'center',
              }}
            >
              {coverText}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
