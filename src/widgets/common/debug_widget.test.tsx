/*
 * Renders the marker alone and checks that its container stays empty, without even a wrapper
 * element.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DebugWidget } from './debug_widget';

describe('DebugWidget', () => {
  it('draws nothing', () => {
    const { container } = render(<DebugWidget />);
    expect(container.childNodes).toHaveLength(0);
  });
});
