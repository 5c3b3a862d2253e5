import { PlaceholderBox } from './placeholder_box';

/** A short banner: as wide as the space, 100 high, 16 of margin all round. */
export function Banner2Placeholder() {
  return (
    <div style={{ padding: 16, boxSizing: 'border-box', width: '100%' }}>
      <PlaceholderBox height={100} />
    </div>
  );
}
