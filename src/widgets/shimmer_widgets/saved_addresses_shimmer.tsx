/*
 * Sketches the saved addresses as four address blocks under one centred shimmer, starting 64 from
 * the top.
 */
import { Fragment } from 'react';
import { AddressBlockPlaceholder } from './address_block_placeholder';
import { Gap, repeat } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** Saved addresses while they load. */
export function SavedAddressesShimmer() {
  // The gap of 32 stands between blocks, so index 0 has none and four blocks get three gaps.
  return (
    <SketchShimmer centred>
      <Gap size={64} />
      {repeat(4, (index) => (
        <Fragment key={index}>
          {index > 0 ? <Gap size={32} /> : null}
          <AddressBlockPlaceholder />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
