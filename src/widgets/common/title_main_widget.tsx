import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { AssetIcon } from './asset_icon';
import { languageServiceIsEnglish, quarterTurnsStyle } from './turns';
import { WidgetAssets } from './widget_assets';

export interface TitleMainWidgetProps {
  title: string;
  onTap: () => void;
  titleStyle?: CSSProperties;
}

/**
 * A section title with "See More" and a forward arrow at the other end. The whole row is one
 * button (the arrow inside it is part of it), so a tap anywhere on it, the arrow included,
 * runs the action once.
 */
export const TitleMainWidget = observer(function TitleMainWidget({ title, onTap, titleStyle }: TitleMainWidgetProps) {
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  const arrowTurns = languageServiceIsEnglish() ? 0 : 2;
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', textAlign: 'start' }}
    >
      <span style={{ ...titleStyle, minWidth: 0 }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <span style={{ ...theme.typography.displayMedium }}>{tr('see_more')}</span>
        <span style={{ width: 16 }} />
        <AssetIcon asset={WidgetAssets.arrowMyOrder} size={10} color={textColor} style={quarterTurnsStyle(arrowTurns)} />
      </span>
    </ButtonBase>
  );
});
