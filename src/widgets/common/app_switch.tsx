/*
 * Draws one settings row around a controlled switch. The shown position always comes from the
 * value passed in; a tap only hands the requested value to the caller, and the switch moves once
 * the caller passes it back. The visible texts double as the switch's accessible name and
 * description.
 */
import { useId } from 'react';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { ControlColors } from './control_colors';

export interface AppSwitchProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A settings row: title and subtitle at the start, a switch at the end, a divider under them. */
export const AppSwitch = observer(function AppSwitch({ title, subtitle, value, onChanged }: AppSwitchProps) {
  // Generated ids stay unique when several rows are on one screen; fixed ids would link every
  // switch to the first row's texts.
  const titleId = useId();
  const subtitleId = useId();
  const font = fontStack(Fonts.Inter);
  // The height is fixed at 70: the divider takes 1 px and may not shrink, leaving 69 px for the
  // row above it. The text column takes the free width and pushes the switch to the end.
  return (
    <div style={{ boxSizing: 'border-box', width: sw(1), maxWidth: '100%', height: 70, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div id={titleId} style={{ color: AppColors.white, fontSize: 15, fontFamily: font }}>
            {title}
          </div>
          <div id={subtitleId} style={{ color: AppColors.white, fontSize: 12, fontFamily: font }}>
            {subtitle}
          </div>
        </div>
        <Switch
          checked={value}
          onChange={(_event, checked) => onChanged(checked)}
          disableRipple={false}
          slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: ControlColors.gold },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: ControlColors.gold, opacity: 0.5 },
            '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: ControlColors.switchThumbOff },
          }}
        />
      </div>
      <div role="presentation" style={{ height: 1, flex: 'none', backgroundColor: 'rgba(255, 255, 255, 0.7)' }} />
    </div>
  );
});
