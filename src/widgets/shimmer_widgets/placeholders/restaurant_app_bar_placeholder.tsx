import { observer } from 'mobx-react-lite';
import { sh } from '../../../framework/sizing';
import { PlaceholderBox } from './placeholder_box';

/** The restaurant header: as wide as the space, 19 % of the screen high. */
export const RestaurantAppBarPlaceholder = observer(function RestaurantAppBarPlaceholder() {
  return <PlaceholderBox height={sh(0.19)} />;
});
