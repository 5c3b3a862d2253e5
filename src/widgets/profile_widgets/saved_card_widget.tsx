import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import type { DataDC } from '../../models/card/data_dc';
import { ControlColors } from '../common/control_colors';

const SCHEME_KEYS: ReadonlySet<string> = new Set(['visa', 'mastercard', 'americanexpress']);

/** The scheme's name: translated for the three known networks, else as written in lower case. */
export function schemeLabel(scheme: string | null): string {
  if (scheme === null) return '';
  const key = scheme.toLowerCase();
  return SCHEME_KEYS.has(key) ? tr(key as TextKey) : key;
}

/** The card's two lines, as they are read out and shown. */
export function savedCardLines(card: DataDC): [string, string] {
  return [`${schemeLabel(card.scheme)} **** ${card.lastFour ?? ''}`, `Expires in: ${card.expMonth ?? ''}/${card.expYear ?? ''}`];
}

export interface SavedCardWidgetProps {
  card: DataDC;
  onTap: () => void;
}

/** One saved card: a gold strip over a panel with the network's image, the last digits and the expiry. */
export const SavedCardWidget = observer(function SavedCardWidget({ card, onTap }: SavedCardWidgetProps) {
  const theme = useTheme();
  const panel = theme.palette.expansionTile.textColor;
  const ink = theme.palette.background.default;
  const [first, second] = savedCardLines(card);
  return (
    <ButtonBase
      data-testid="saved-card"
      aria-label={`${first}, ${second}. ${tr('deleteCard')}`}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      <span style={{ height: 20, backgroundColor: ControlColors.gold, borderRadius: '5px 5px 0 0' }} />
      <span style={{ height: 80, backgroundColor: panel, borderRadius: '0 0 5px 5px', display: 'flex', alignItems: 'center', gap: 16, paddingInline: 25 }}>
        <img src={card.getCardImage()} alt="" aria-hidden="true" style={{ width: 40, height: 40, objectFit: 'contain' }} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', color: ink }}>
          <span style={{ fontWeight: 700, whiteSpace: 'pre' }}>{first}</span>
          <span>{second}</span>
        </span>
      </span>
    </ButtonBase>
  );
});
