/*
 * Draws a rating as a row of full, half and empty stars, and can double as an input. `starKind`
 * decides each star from its number and the rating, `STAR_ASSETS` turns that into an image, and
 * the widget wraps each image in a button or a plain span depending on whether `onRatingChanged`
 * is given. The widget keeps no rating of its own: a tap only reports the new number, and the
 * stars change once the parent passes it back as `rating`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { accessibleLabel } from '../common/accessible_labels';
import { AssetIcon } from '../common/asset_icon';
import { WidgetAssets } from '../common/widget_assets';

export type StarKind = 'full' | 'half' | 'empty';

/** Star number `n` (from 1) for a rating: full from n up, half just below it, else empty. */
export function starKind(n: number, rating: number): StarKind {
  if (rating >= n) return 'full';
  // Any fraction counts as half: a rating of 3.1 or 3.9 gives a half star 4. Full must be tested
  // first, since a rating of 4 also passes this check for star 4.
  if (rating > n - 1) return 'half';
  return 'empty';
}

/**
 * Keyed by `StarKind`, so adding a kind without an image fails to compile.
 */
export const STAR_ASSETS: Record<StarKind, string> = {
  full: WidgetAssets.star,
  half: WidgetAssets.starHalf,
  empty: WidgetAssets.starBorder,
};

export interface StarRatingWidgetProps {
  /**
   * Not clamped: a value above the star count fills the whole row and one of 0 or below leaves it
   * empty, while the label still states the value as given.
   */
  rating: number;
  /** Default 5. */
  starCount?: number;
  /** Without it the stars only show the rating. */
  onRatingChanged?: ((rating: number) => void) | null;
}

/** A row of stars, left to right in every language, that may take a new rating by a tap. */
export const StarRatingWidget = observer(function StarRatingWidget({ rating, starCount = 5, onRatingChanged }: StarRatingWidgetProps) {
  // Fractions are cut off and negatives become 0, so 4.7 gives stars 1 to 4 and -2 gives an empty
  // row instead of an invalid array length.
  const numbers = Array.from({ length: Math.max(0, Math.trunc(starCount)) }, (_, index) => index + 1);
  const star = (n: number) => (
    <AssetIcon asset={STAR_ASSETS[starKind(n, rating)]} size={27} color={AppColors.gold} style={{ margin: 8 }} />
  );
  // Uses the number of stars really drawn, so the spoken total matches the row even when
  // `starCount` was truncated.
  const summary = `${tr('rating')} ${accessibleLabel('rating_of', { rating, count: numbers.length })}`;
  return (
    <div
      dir="ltr"
      role={onRatingChanged ? 'group' : 'img'}
      aria-label={summary}
      data-rating={rating}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {numbers.map((n) =>
        onRatingChanged ? (
          <ButtonBase
            key={n}
            disableRipple={false}
            disableTouchRipple={false}
            aria-label={accessibleLabel('rate_stars', { n, count: numbers.length })}
            aria-pressed={rating >= n}
            data-star={starKind(n, rating)}
            onClick={() => onRatingChanged(n)}
            style={{ borderRadius: '50%' }}
          >
            {star(n)}
          </ButtonBase>
        ) : (
          <span key={n} data-star={starKind(n, rating)} style={{ display: 'inline-flex' }}>
            {star(n)}
          </span>
        ),
      )}
    </div>
  );
});
