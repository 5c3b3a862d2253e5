/*
 * Sketches the restaurant page as a header, two titles and a grid of dishes under one shimmer,
 * with the screen-sized widths read inside an observer.
 */
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { ContentGridPlaceholder } from './placeholders/content_grid_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { RestaurantAppBarPlaceholder } from './placeholders/restaurant_app_bar_placeholder';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, SketchGrid } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The restaurant page while it loads. */
export const RestaurantViewShimmerWidget = observer(function RestaurantViewShimmerWidget() {
  // The header has no padding and touches the edges of its space. The four cells make two rows
  // with no gap between them; in a sketch 390 wide, a cell is (390 - 30 - 2) / 2 = 179 wide and
  // 214.8 high.
  return (
    <SketchShimmer>
      <RestaurantAppBarPlaceholder />
      <Gap size={16} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={sw(0.45)} />
      <Gap size={8} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={Infinity} />
      <Gap size={16} />
      <SketchGrid
        count={4}
        columns={2}
        aspect={[5, 6]}
        columnGap={2}
        paddingInline={15}
        paddingBottom={5}
        cell={() => <ContentGridPlaceholder lineType={ContentLineType.twoLines} />}
      />
    </SketchShimmer>
  );
});
