import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/app_colors';
import { AssetIcon } from '../common/asset_icon';
import { STAR_ASSETS, starKind } from '../general_widgets/star_rating_widget';

export interface StarChoiceRowProps {
  /** The name of the row, read before its choices. */
  label: string;
  rating: number;
  onRatingChanged: (rating: number) => void;
  /** The name of the choice of `n` stars. */
  choiceLabel: (n: number) => string;
}

/**
 * A rating to give: five stars as one choice among radio controls, left to right in every
 * language, as printed stars are read.
 */
export const StarChoiceRow = observer(function StarChoiceRow({ label, rating, onRatingChanged, choiceLabel }: StarChoiceRowProps) {
  return (
    <div dir="ltr" role="radiogroup" aria-label={label} data-rating={rating} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <ButtonBase
          key={n}
          role="radio"
          aria-checked={rating === n}
          aria-label={choiceLabel(n)}
          data-star={starKind(n, rating)}
          onClick={() => onRatingChanged(n)}
          style={{ borderRadius: '50%', minWidth: 44, minHeight: 44 }}
        >
          <AssetIcon asset={STAR_ASSETS[starKind(n, rating)]} size={27} color={AppColors.gold} style={{ margin: 8 }} />
        </ButtonBase>
      ))}
    </div>
  );
});
