/*
 * Draws one saved address as a row that can be tapped, dragged sideways or deleted with a separate
 * button. A pointer press is kept in a ref from down to up, and its horizontal travel decides
 * between a tap and a swipe, while the offset state only moves the row on screen. The row deletes
 * nothing itself: both the swipe and the button call the owner's callback, and the row slides back
 * to its place.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIcon from '@mui/icons-material/ArrowForwardIos';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { addressTypeFromWire } from '../../enums/address_type';
import { screenSize } from '../../framework/sizing';
import { trDynamic } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { LocaleHelper } from '../../helper/locale_helper';
import type { Address } from '../../models/address/address';
import { addressSummary } from '../../view_models/address_rules';

/** A drag farther than this share of the row's width swipes it away. */
const SWIPE_SHARE = 0.35;
/** A press that moves less than this is a tap. */
const TAP_SLOP_PX = 8;

export interface SavedAddressesWidgetProps {
  address: Address;
  onTap: () => void;
  /** Swiped away (or its delete button tapped): the owner asks before deleting. */
  onDismissed: () => void;
}

/** One saved address: its nickname and summary; swiped either way, it asks to be deleted. */
export const SavedAddressesWidget = observer(function SavedAddressesWidget({ address, onTap, onDismissed }: SavedAddressesWidgetProps) {
  const theme = useTheme();
  const row = useRef<HTMLDivElement>(null);
  // Kept in a ref because changing it must not redraw the row; null means no press is in progress,
  // so moves without a press are ignored.
  const press = useRef<{ x: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const type = addressTypeFromWire(address.addressType);
  const size = screenSize.isTablet ? 12 : 18;
  const font = fontStack(Fonts.Inter);
  // The chevron points along the reading direction: forward for English, back for the other
  // language.
  const Chevron = LocaleHelper.isEnglish() ? ArrowForwardIcon : ArrowBackIcon;
  const text = theme.palette.text.primary;

  const down = (event: ReactPointerEvent) => {
    press.current = { x: event.clientX, moved: false };
  };
  const move = (event: ReactPointerEvent) => {
    const current = press.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    // The slop counts only until the press first reaches 8 px: at 7 px the row stays still, at 8
    // px it starts to follow. After that, smaller distances move it too, so it can be dragged
    // back.
    if (!current.moved && Math.abs(dx) < TAP_SLOP_PX) return;
    current.moved = true;
    setOffset(dx);
  };
  const up = (event: ReactPointerEvent) => {
    const current = press.current;
    press.current = null;
    if (!current) return;
    // A press that once moved never counts as a tap, even when it ends where it began; it then
    // just settles back.
    if (!current.moved) {
      onTap();
      return;
    }
    const width = row.current?.clientWidth ?? 1;
    // The distance is absolute, so both directions count, and it must exceed the share: on a 360
    // px row the limit is 126 px, so 127 dismisses and 126 does not.
    if (Math.abs(event.clientX - current.x) > width * SWIPE_SHARE) onDismissed();
    setOffset(0);
  };

  return (
    <div data-testid="saved-address-row" data-address-id={address.id ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <ButtonBase
          ref={row}
          component="div"
          role="button"
          tabIndex={0}
          aria-label={`${address.name ?? ''}, ${addressSummary(address, type)}`}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => {
            // A cancelled press, such as one the browser takes over for vertical scrolling, ends
            // as neither tap nor swipe.
            press.current = null;
            setOffset(0);
          }}
          onKeyDown={(event) => {
            // Keys raise no pointer events, so the keyboard needs its own way to the tap.
            if (event.key === 'Enter' || event.key === ' ') onTap();
          }}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            textAlign: 'start',
            touchAction: 'pan-y',
            transform: `translateX(${offset}px)`,
            transition: offset === 0 ? 'transform 0.2s ease-out' : 'none',
          }}
        >
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span data-testid="saved-address-name" style={{ fontFamily: font, fontWeight: 700, fontSize: size, color: text }}>
              {address.name ?? ''}
            </span>
            <span data-testid="saved-address-summary" style={{ fontFamily: font, fontWeight: 300, fontSize: size, color: text }}>
              {addressSummary(address, type)}
            </span>
          </span>
          <Chevron aria-hidden style={{ fontSize: screenSize.isTablet ? 23 : 15, color: text }} />
        </ButtonBase>
        <ButtonBase
          aria-label={trDynamic('delete_named_address', { name: address.name ?? '' })}
          onClick={onDismissed}
          style={{ width: 44, height: 44, flex: 'none', borderRadius: 22, color: text }}
        >
          <DeleteOutlineIcon aria-hidden />
        </ButtonBase>
      </div>
      <Divider />
    </div>
  );
});
