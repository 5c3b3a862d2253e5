/*
 * Sketches the chips of favourite cuisines or allergies as a three by three grid under one
 * shimmer, in a box of fixed height.
 */
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { CuisinesAllergiesPlaceholder } from './placeholders/cuisines_allergies_placeholder';
import { SketchGrid } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** Favourite cuisines or allergies while they load. */
export const EditMyfavoriteShimmer = observer(function EditMyfavoriteShimmer() {
  // The 50 of top padding counts inside the box's height, and overflow is cut. The 100 by 35
  // wrapper caps the 120 by 50 chip, which shrinks to fit it.
  return (
    <SketchShimmer>
      <div style={{ boxSizing: 'border-box', width: '100%', height: sw(0.5), paddingTop: 50, overflow: 'hidden' }}>
        <SketchGrid
          count={9}
          columns={3}
          aspect={[3, 1]}
          columnGap={5}
          rowGap={5}
          cell={() => (
            <div style={{ width: 100, height: 35, maxWidth: '100%', display: 'flex' }}>
              <CuisinesAllergiesPlaceholder />
            </div>
          )}
        />
      </div>
    </SketchShimmer>
  );
});
