/*
 * Shows a four-page introduction in a rounded box, one page at a time. The page number lives in
 * the popup model: buttons on the first three pages write the next number, and the outer widget, a
 * MobX observer, reads it and swaps the page. Leaving goes through one close callback that names
 * the popup's own route. The pages share a frame and small spacing and text helpers, and most
 * sizes are fractions of the screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import type { LoyaltyPopupModel } from '../../view_models/loyalty_popup_model';
import { AppButton } from '../common/app_button';
import { LoyaltyAssets } from '../profile_widgets/loyalty_assets';

/**
 * Works in rows and columns alike, as the caller sets only one dimension. The fixed flex keeps the
 * space from being squeezed when content is tall.
 */
function Gap({ height, width }: { height?: number; width?: number }) {
  return <span style={{ display: 'block', flex: 'none', height, width }} />;
}

/**
 * Takes up the free height of the page; two on one page share it equally. When content fills the
 * page it shrinks to nothing and the frame scrolls.
 */
function Flexible() {
  return <span style={{ flex: 1 }} />;
}

/**
 * The empty alt text marks the picture as decoration for screen readers. If maxWidth narrows it,
 * objectFit keeps its proportions inside the set height.
 */
function Picture({ src, height }: { src: string; height: number }) {
  return <img src={src} alt="" style={{ height, maxWidth: '100%', objectFit: 'contain', flex: 'none' }} />;
}

/**
 * The inset lies inside the width: 0.74 with 0.05 at either side leaves 0.64 for the text. Without
 * a colour the paragraph inherits that of the box.
 */
function Body({ textKey, width, inset, maxLines, color }: { textKey: TextKey; width: number; inset: number; maxLines?: number; color?: string }) {
  // Cutting the text after maxLines needs the four clamp properties together, so they are added as
  // a group or not at all.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width,
    paddingInline: inset,
    margin: 0,
    textAlign: 'center',
    fontSize: sp(9),
    fontWeight: 600,
    lineHeight: 1.5,
    fontFamily: fontStack(Fonts.Inter),
    color,
    ...(maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
  };
  return <p style={style}>{tr(textKey)}</p>;
}

/**
 * The width is a fifth of the screen but at least 44 px: a 200 px screen would give 40 and gets
 * 44, a 400 px one gets 80. The "next" button beside it uses the same sum, so the two match.
 */
function SkipButton({ onTap }: { onTap: () => void }) {
  const page = useTheme().palette.background.default;
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: Math.max(sw(0.2), 44),
        minHeight: 44,
        border: `1px solid ${AppColors.gold}`,
        borderRadius: 5,
        backgroundColor: page,
        color: AppColors.gold,
        fontFamily: fontStack(Fonts.Inter),
        fontSize: sp(10),
      }}
    >
      {tr('skip')}
    </ButtonBase>
  );
}

/**
 * The frame has a fixed height and scrolls when its children need more. It puts the club picture
 * on top, so pages supply only what follows.
 */
function Page({ children, pageNumber }: { children: ReactNode; pageNumber: number }) {
  return (
    <div
      data-testid="loyalty-popup-page"
      data-page={pageNumber}
      style={{ width: sw(0.9), maxWidth: '100%', height: sh(0.65), display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}
    >
      <Gap height={sh(0.05)} />
      <Picture src={LoyaltyAssets.popupClub} height={sh(0.1)} />
      {children}
    </div>
  );
}

/**
 * The model is used by the pages only to move on, never to read, so they need not be observers.
 */
interface PageProps {
  loyaltyPopupModel: LoyaltyPopupModel;
  close: () => void;
}

/**
 * The fixed heights, frame included, add up to 0.47 of the screen height out of the page's 0.65.
 * Title, text and buttons must fit in the remaining 0.18, or the page scrolls.
 */
export function LoyatyPopupPageOne({ loyaltyPopupModel, close }: PageProps) {
  return (
    <Page pageNumber={1}>
      <Flexible />
      <strong style={{ fontSize: sp(11), fontFamily: fontStack(Fonts.Inter) }}>{tr('welcome_to_kuvanoclub')}</strong>
      <Gap height={sh(0.05)} />
      <Body textKey="ultimate_loyalty_program" width={sw(0.74)} inset={sw(0.05)} maxLines={4} />
      <Gap height={sh(0.04)} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <SkipButton onTap={close} />
        <Gap width={sw(0.05)} />
        <AppButton label={tr('next')} width={Math.max(sw(0.2), 44)} height={44} onPressed={() => loyaltyPopupModel.changeLoyaltyPopupPage(2)} />
      </div>
      <Gap height={sh(0.02)} />
      <div style={{ height: sh(0.21), display: 'flex', justifyContent: 'center' }}>
        <Picture src={LoyaltyAssets.popupMan} height={sh(0.21)} />
      </div>
    </Page>
  );
}

/**
 * The two flexible spaces centre the card between the club picture and the text. The only button
 * leads on to page three.
 */
export function LoyatyPopupPageTwo({ loyaltyPopupModel }: PageProps) {
  const color = useTheme().palette.expansionTile.textColor;
  return (
    <Page pageNumber={2}>
      <Flexible />
      <Picture src={LoyaltyAssets.popupGoldCard} height={sh(0.17)} />
      <Flexible />
      <Body textKey="member_Kuvano_club_you" width={sw(0.7)} inset={sw(0.05)} color={color} />
      <Gap height={sh(0.05)} />
      <AppButton label={tr('view_benefits')} width={sw(0.45)} height={44} onPressed={() => loyaltyPopupModel.changeLoyaltyPopupPage(3)} />
      <Gap height={sh(0.05)} />
    </Page>
  );
}

/**
 * Each programme picture uses its path as its key, so the paths in the list must differ. The
 * single flexible space pushes the buttons towards the bottom.
 */
export function LoyatyPopupPageThree({ loyaltyPopupModel, close }: PageProps) {
  const color = useTheme().palette.expansionTile.textColor;
  return (
    <Page pageNumber={3}>
      <Gap height={sh(0.05)} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', paddingInline: sw(0.02), boxSizing: 'border-box' }}>
        {LoyaltyAssets.popupProgrammes.map((src) => (
          <Picture key={src} src={src} height={sh(0.09)} />
        ))}
      </div>
      <Gap height={sh(0.05)} />
      <Body textKey="joining_kuvano_club" width={sw(0.7)} inset={sw(0.02)} color={color} />
      <Flexible />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <SkipButton onTap={close} />
        <Gap width={sw(0.05)} />
        <AppButton label={tr('next')} width={Math.max(sw(0.2), 44)} height={44} onPressed={() => loyaltyPopupModel.changeLoyaltyPopupPage(4)} />
      </div>
      <Gap height={sh(0.05)} />
    </Page>
  );
}

/**
 * The last page takes no model, because its button closes the popup instead of turning a page.
 */
export function LoyatyPopupPageFour({ close }: { close: () => void }) {
  return (
    <Page pageNumber={4}>
      <Gap height={sh(0.05)} />
      <Body textKey="We_re_thrilled_have_you" width={sw(0.7)} inset={0} maxLines={4} />
      <Gap height={sh(0.05)} />
      <strong style={{ fontFamily: fontStack(Fonts.Inter) }}>{tr('bon_and_happy_dining')}</strong>
      <Gap height={sh(0.1)} />
      <AppButton label={tr('start_your_journey')} width={sw(0.5)} height={44} onPressed={close} />
      <Gap height={sh(0.05)} />
    </Page>
  );
}

/** The introduction's body: a rounded box holding the page shown. */
export const LoyaltyPopupWidget = observer(function LoyaltyPopupWidget({ loyaltyPopupModel }: { loyaltyPopupModel: LoyaltyPopupModel }) {
  const route = useRoute();
  const theme = useTheme();
  // Passes this popup's own route, so the navigator is told exactly which one to close.
  const close = () => appNavigator.close(route);
  const props = { loyaltyPopupModel, close };
  // Creating these four elements runs none of the pages; only the one picked below is mounted.
  // Each is a different component, so a page change mounts a fresh frame, scrolled to the top.
  const pages = {
    1: <LoyatyPopupPageOne {...props} />,
    2: <LoyatyPopupPageTwo {...props} />,
    3: <LoyatyPopupPageThree {...props} />,
    4: <LoyatyPopupPageFour close={close} />,
  };
  // The hidden overflow clips the page to the rounded corners.
  return (
    <div
      data-testid="loyalty-popup"
      style={{ borderRadius: 20, backgroundColor: theme.palette.background.default, color: theme.palette.expansionTile.textColor, overflow: 'hidden' }}
    >
      {pages[loyaltyPopupModel.page]}
    </div>
  );
});
