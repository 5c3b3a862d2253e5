/*
 * Draws one choice of a grid as a button that is announced as a checkbox. It holds no state: a tap
 * only calls onTap, and the look and the checked state follow isSelected when the parent draws it
 * again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';

export interface CuisinesAllergiesWidgetProps {
  title: string;
  isSelected: boolean;
  /**
   * The caller has to change the selection here; without a new isSelected the tile stays as it
   * was.
   */
  onTap: () => void;
}

/** One tile of the cuisine and allergy grids: gold border, filled gold when chosen. */
export const CuisinesAllergiesWidget = observer(function CuisinesAllergiesWidget({ title, isSelected, onTap }: CuisinesAllergiesWidgetProps) {
  // The label's size follows the screen width between two limits: 3.4vw is about 12.2 px on a 360
  // px screen, never under 10 or over 14. Longer titles are cut after two lines.
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      role="checkbox"
      aria-checked={isSelected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 10px)',
        marginInlineEnd: 10,
        height: '100%',
        minHeight: 44,
        padding: '5px 10px',
        border: `1px solid ${AppColors.gold}`,
        borderRadius: 2,
        backgroundColor: isSelected ? AppColors.gold : 'transparent',
        color: isSelected ? AppColors.white : AppColors.gold,
      }}
    >
      <span
        style={{
          fontFamily: fontStack(Fonts.Inter),
          fontWeight: 700,
          fontSize: 'clamp(10px, 3.4vw, 14px)',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {title}
      </span>
    </ButtonBase>
  );
});
