/*
 * Checks that `Loadingable` leaves its content usable when idle and blocks it when busy, and that
 * `LoadingWidget` draws the splash at the expected size. The busy case looks at two separate
 * barriers: the `inert` wrapper around the content and the layer that swallows clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { sw } from '../../framework/sizing';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { Loadingable } from './loadingable';
import { LoadingWidget } from './loading_widget';

afterEach(() => resetWidgetTest());

describe('Loadingable', () => {
  it('while not busy shows the content alone and lets every tap through', () => {
    const onClick = vi.fn();
    renderWidget(
      <Loadingable isLoading={false}>
        <button type="button" onClick={onClick}>
          Pay
        </button>
      </Loadingable>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'ar'] as const)('in %s while busy lays the layer over the content, which cannot be reached', (language) => {
    const onClick = vi.fn();
    renderWidget(
      <Loadingable isLoading>
        <button type="button" onClick={onClick}>
          Pay
        </button>
      </Loadingable>,
      { language },
    );
    const layer = screen.getByRole('progressbar', { name: language === 'en' ? 'Loading' : 'جارٍ التحميل' });
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
    // `inert` sits on the wrapper around the children, not on the button, so the test searches
    // upwards from the text.
    expect(screen.getByText('Pay').closest('[inert]')).not.toBeNull();
    expect(layer.parentElement?.getAttribute('aria-busy')).toBe('true');
    // A listener on the document stands for anything beyond the layer. The layer's click handler
    // stops propagation, so the event must not bubble this far.
    const outside = vi.fn();
    document.addEventListener('click', outside);
    fireEvent.click(layer);
    // Removed before the assertion, so a failing expectation cannot leave the listener behind for
    // later tests.
    document.removeEventListener('click', outside);
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('LoadingWidget', () => {
  it('shows the splash animation half the screen wide over the dimmed screen', () => {
    renderWidget(<LoadingWidget />);
    const image = screen.getByRole('progressbar').querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('assets/images/splash.gif');
    expect(image.style.width).toBe(`${sw(0.5)}px`);
  });
});
