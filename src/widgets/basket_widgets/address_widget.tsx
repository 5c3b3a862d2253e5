import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import type { AddressData } from '../../models/address/address_data';
import { AppColors } from '../../theme/app_colors';
import { addressDescription } from '../../view_models/basket_view_model';
import { AssetIcon } from '../common/asset_icon';

export const LOCATION_ICON = 'assets/images/location.svg';

export interface AddressWidgetProps {
  address: AddressData;
  /** The id of the address in use; none while none is chosen. */
  selectedId: number | null;
  /** A tap on the row or its radio. */
  onSelect: () => void;
}

/** One saved address of the chooser: marked in gold when it is the one in use. */
export const AddressWidget = observer(function AddressWidget({ address, selectedId, onSelect }: AddressWidgetProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  const selected = address.id !== null && address.id === selectedId;
  const font = fontStack(Fonts.Inter);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}>
        {/* Outside the button: a tap on the icon alone does nothing. */}
        <AssetIcon asset={LOCATION_ICON} size={24} color={selected ? AppColors.gold : textColor} />
        <ButtonBase
          disableRipple={false}
          disableTouchRipple={false}
          onClick={onSelect}
          // The whole row is the radio: its mark alone would be too small to hit.
          role="radio"
          aria-checked={selected}
          aria-label={address.name ?? ''}
          style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start' }}
        >
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ color: AppColors.gold, fontWeight: 700, fontFamily: font }}>{address.name ?? ''}</span>
            <span
              data-testid="address-description"
              style={{
                color: textColor,
                fontFamily: font,
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {addressDescription(address)}
            </span>
          </span>
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              borderRadius: '50%',
              border: `2px solid ${selected ? AppColors.gold : textColor}`,
              opacity: selected ? 1 : 0.5,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {selected ? <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.gold }} /> : null}
          </span>
        </ButtonBase>
      </div>
      <Divider />
    </div>
  );
});
