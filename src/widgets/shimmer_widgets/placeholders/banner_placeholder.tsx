import { PlaceholderBox } from './placeholder_box';

/** A banner: as wide as the space, 200 high, 16 of margin all round. */
export function BannerPlaceholder() {
  return (
    <div style={{ padding: 16, boxSizing: 'border-box', width: '100%' }}>
      <PlaceholderBox height={200} />
    </div>
  );
}
