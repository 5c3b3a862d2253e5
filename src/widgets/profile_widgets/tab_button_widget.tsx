/*
 * Draws one tab as a 30 px pill inside a tap area of at least 44 px. It keeps no state of its own:
 * a tap only calls onTap, and the look changes once the parent passes a new isSelected.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';

export interface TabButtonWidgetProps {
  label: string;
  /**
   * Sets aria-selected as well as the colours and font weight, so what is announced matches what
   * is seen.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** A tab-style button: gold while selected, outlined otherwise. */
export const TabButtonWidget = observer(function TabButtonWidget({ label, isSelected, onTap }: TabButtonWidgetProps) {
  // Fills the unselected pill, so that only its gold border and text stand out from the page.
  const page = useTheme().palette.background.default;
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={{ minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          height: 30,
          paddingInline: 12,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 15,
          border: `1px solid ${AppColors.gold}`,
          backgroundColor: isSelected ? AppColors.gold : page,
          color: isSelected ? '#FFFFFF' : AppColors.gold,
          fontFamily: fontStack(Fonts.Inter),
          fontSize: 12,
          fontWeight: isSelected ? 700 : 500,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
});
