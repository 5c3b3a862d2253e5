/*
 * Renders the debug list and checks its heading and its five buttons in order, then clicks the
 * first button and expects the same heading, because a click must not lead to another screen.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PagesListDebugView } from './pages_list_debug_view';

describe('PagesListDebugView', () => {
  it('lists five pages under its title', () => {
    render(<PagesListDebugView />);
    expect(screen.getByRole('heading').textContent).toBe('Pages List Debug View');
    const entries = screen.getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5']);
    fireEvent.click(entries[0]);
    expect(screen.getByRole('heading').textContent).toBe('Pages List Debug View');
  });
});
