/*
 * Draws the title row in each listed language and theme mode and reads the inline styles back from
 * the document, then checks separately how taps on it are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { tr } from '../../framework/translation';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { TitleMainWidget } from './title_main_widget';

afterEach(() => resetWidgetTest());

/**
 * Found by its asset path, which must stay equal to `WidgetAssets.arrowMyOrder`.
 */
function arrow(): HTMLElement {
  return document.querySelector('[data-asset="assets/images/arrow-myorder.svg"]') as HTMLElement;
}

describe('TitleMainWidget', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s shows the title, "See More" and the arrow in the theme text colour', (language, mode) => {
    renderWidget(<TitleMainWidget title="Order Again" onTap={() => undefined} titleStyle={{ fontWeight: 700 }} />, { language, mode });
    expect(screen.getByText('Order Again').style.fontWeight).toBe('700');
    expect(screen.getByText(tr('see_more')).style.color).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)');
    if (language === 'en') expect(tr('see_more')).toBe('See More');
    expect(arrow().style.backgroundColor).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)');
    expect(arrow().style.width).toBe('10px');
    // English gives 0 quarter turns, for which `quarterTurnsStyle` returns no style at all; other
    // languages give 2, and 2 * 90 is 180 degrees.
    expect(arrow().style.transform).toBe(language === 'en' ? '' : 'rotate(180deg)');
  });

  it('a tap on the row or on the arrow calls the action once', () => {
    const onTap = vi.fn();
    renderWidget(<TitleMainWidget title="Popular" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Popular.*See More/ }));
    fireEvent.click(arrow());
    // One call per click: the arrow's click bubbles up to the row's button, so a handler on the
    // arrow too would make three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
