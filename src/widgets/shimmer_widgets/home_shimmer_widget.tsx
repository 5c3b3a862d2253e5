/*
 * Sketches the home screen from top to bottom: a centred title, a banner, a row with two short
 * titles, a second banner, a full-width title and a grid of pictures. Widths taken from the screen
 * are read inside an observer.
 */
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { BannerPlaceholder } from './placeholders/banner_placeholder';
import { ContentGridPlaceholder } from './placeholders/content_grid_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, SketchGrid, SpreadRow } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The home screen while it loads. */
export const HomeShimmerWidget = observer(function HomeShimmerWidget() {
  // Six cells in three columns make two rows. In a sketch 390 wide, a cell is (390 - 30 - 6) / 3 =
  // 118 wide and 177 high; `noLine` leaves the pictures without text bars.
  return (
    <SketchShimmer>
      <div style={{ alignSelf: 'center' }}>
        <TitlePlaceholder lineType={ContentLineType.oneLine} width={sw(0.4)} />
      </div>
      <BannerPlaceholder />
      <Gap size={16} />
      <SpreadRow>
        <TitlePlaceholder lineType={ContentLineType.oneLine} width={sw(0.2)} />
        <TitlePlaceholder lineType={ContentLineType.oneLine} width={sw(0.2)} />
      </SpreadRow>
      <Gap size={8} />
      <BannerPlaceholder />
      <Gap size={8} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={Infinity} />
      <Gap size={16} />
      <SketchGrid
        count={6}
        columns={3}
        aspect={[2, 3]}
        columnGap={3}
        rowGap={3}
        paddingInline={15}
        paddingBottom={5}
        cell={() => <ContentGridPlaceholder lineType={ContentLineType.noLine} />}
      />
    </SketchShimmer>
  );
});
