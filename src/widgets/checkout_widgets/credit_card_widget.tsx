import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import type { DataDC } from '../../models/card/data_dc';
import { AssetIcon } from '../common/asset_icon';
import { RadioMark } from './radio_mark';

export interface CreditCardWidgetProps {
  card: DataDC;
  /** A tap on the row. */
  onTap: () => void;
  groupValue: string;
  /** A tap on the mark, with the card's payment choice key. */
  onChanged: (value: string | null) => void;
}

/** The payment choice key of a saved card. */
export function savedCardKey(card: DataDC): string {
  return `2-${card.id ?? ''}`;
}

/** One saved card: its mark, its network, the last four digits and the expiry. */
export const CreditCardWidget = observer(function CreditCardWidget({ card, onTap, groupValue, onChanged }: CreditCardWidgetProps) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const value = savedCardKey(card);
  const checked = value === groupValue;
  const text = { color: textColor, fontFamily: fontStack(Fonts.Inter), fontSize: 14 } as const;
  // Numbers of the card, written as the card writes them in every language.
  const number = `xxxx - ${card.lastFour ?? ''}`;
  const expiry = `Expires in: ${card.expMonth ?? ''}/${card.expYear ?? ''}`;
  return (
    <div data-testid="saved-card-row" data-value={value} style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      {/* A second tap on a chosen card keeps it chosen. */}
      <RadioMark checked={checked} label={number} onTap={() => onChanged(value)} />
      <AssetIcon asset={card.getCardImage()} size={21} />
      <span style={{ width: 10, flex: 'none' }} />
      <ButtonBase
        disableRipple={false}
        disableTouchRipple={false}
        onClick={onTap}
        style={{ flex: '1 1 auto', minWidth: 0, minHeight: 44, justifyContent: 'space-between', gap: 8 }}
      >
        <bdi dir="ltr" style={text}>
          {number}
        </bdi>
        <bdi dir="ltr" style={{ ...text, fontSize: 12 }}>
          {expiry}
        </bdi>
      </ButtonBase>
    </div>
  );
});
