import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { ControlColors } from '../common/control_colors';

export interface TabButtonWidgetProps {
  label: string;
  selected: boolean;
  onPressed: () => void;
}

/** A tab-style button: gold when selected, the screen's colour with a gold label otherwise. */
export const TabButtonWidget = observer(function TabButtonWidget({ label, selected, onPressed }: TabButtonWidgetProps) {
  const background = useTheme().palette.background.default;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onPressed}
      style={{
        margin: 5,
        minHeight: 44,
        minWidth: 44,
        paddingInline: 12,
        borderRadius: 5,
        border: `1.5px solid ${ControlColors.gold}`,
        backgroundColor: selected ? ControlColors.gold : background,
        color: selected ? ControlColors.onGold : ControlColors.gold,
        fontWeight: selected ? 700 : 500,
        fontSize: 12,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      {label}
    </ButtonBase>
  );
});
