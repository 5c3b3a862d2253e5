/*
 * Renders the header bar in several languages and modes, then checks its title, logo and arrow and
 * where a tap on the arrow leads. The navigator is one shared object, so the tap tests watch it
 * with spies and find the button by its announced name, which ties them to the wording of the
 * label too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppBarWidget } from './app_bar_widget';

afterEach(() => resetWidgetTest());

/**
 * Finds the arrow by its asset path, since the picture is hidden from screen readers and no role
 * query reaches it. The cast hides a null, so a missing arrow fails at the first property read.
 */
function arrow(): HTMLElement {
  return document.querySelector('[data-asset="assets/images/backIcon.svg"]') as HTMLElement;
}

describe('AppBarWidget', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s shows the title and subtitle in the theme text colour', (language, mode) => {
    renderWidget(<AppBarWidget title="My Orders" subtitle="Last week" onBack={() => undefined} />, { language, mode });
    const title = screen.getByRole('heading', { name: 'My Orders' });
    expect(title.style.fontWeight).toBe('700');
    expect(title.style.color).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)');
    expect(screen.getByText('Last week')).toBeTruthy();
    // English leaves the style empty; any other language in the table gives two quarter turns, 180
    // degrees.
    expect(arrow().style.transform).toBe(language === 'en' ? '' : 'rotate(180deg)');
    expect(arrow().style.width).toBe('20px');
  });

  it('without a title shows the logo', () => {
    renderWidget(<AppBarWidget />);
    expect(screen.queryByRole('heading')).toBeNull();
    const logo = screen.getByRole('img');
    expect(logo.getAttribute('src')).toBe('assets/images/logo.png');
    expect(logo.style.height).toBe('40px');
  });

  it('with a back action only calls it', () => {
    const onBack = vi.fn();
    const back = vi.spyOn(appNavigator, 'back');
    const close = vi.spyOn(appNavigator, 'close');
    renderWidget(<AppBarWidget title="T" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('without a back action closes the screen it is on', () => {
    // Replaced by an empty function, because the route below is a bare object with only a name and
    // must not reach the real close.
    const close = vi.spyOn(appNavigator, 'close').mockImplementation(() => undefined);
    const route = { name: '/my-orders' } as AppRoute;
    renderWidget(
      <RouteContext.Provider value={route}>
        <AppBarWidget title="T" />
      </RouteContext.Provider>,
      { language: 'ar' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(close).toHaveBeenCalledWith(route);
  });
});
