/*
 * Exercises the tappable picture: its turning with the language, its tinting, its size and its
 * action. The turn is read from the picture's inline transform, and the last test also checks the
 * service that supplies the language. Tests that render twice must clear the first view, since the
 * helper below takes the first match in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { PREFERENCES, PreferencesStore } from '../../framework/preferences';
import { registry } from '../../framework/registry';
import { MemoryKeyValueStore } from '../../platform/fakes/memory_key_value_store';
import { LocaleService } from '../../services/locale_service';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppIconButton } from './app_icon_button';

afterEach(() => resetWidgetTest());

/**
 * Matches both forms of the picture, the plain image and the tinted span, because both carry the
 * asset path as an attribute.
 */
function icon(): HTMLElement {
  return document.querySelector('[data-asset="assets/images/x.svg"]') as HTMLElement;
}

describe('AppIconButton', () => {
  // Only one of the four combinations turns the picture: the option is on and the language is not
  // English. That adds two quarter turns, hence 180 degrees.
  it.each([
    ['en', true, ''],
    ['ar', true, 'rotate(180deg)'],
    ['en', false, ''],
    ['ar', false, ''],
  ] as const)('in %s with rorutOnLocaleChange %s is turned "%s"', (language, rorut, transform) => {
    renderWidget(<AppIconButton asset="assets/images/x.svg" onTap={() => undefined} label="Next" rorutOnLocaleChange={rorut} />, {
      language,
    });
    expect(icon().style.transform).toBe(transform);
  });

  it('follows a language switch while shown', () => {
    const view = renderWidget(<AppIconButton asset="assets/images/x.svg" onTap={() => undefined} label="Next" rorutOnLocaleChange />);
    expect(icon().style.transform).toBe('');
    // No new render is requested with other props; the component observes the language and must
    // redraw by itself.
    view.setLanguage('ar');
    expect(icon().style.transform).toBe('rotate(180deg)');
  });

  it('with a colour paints the picture in it; without one keeps its own colours', () => {
    const view = renderWidget(<AppIconButton asset="assets/images/x.svg" color="#112233" onTap={() => undefined} label="Tint" size={10} />);
    // A tinted file is a span whose background is cut out by a mask, so the tint appears as the
    // background colour: #112233 is 17, 34, 51. Without a colour it is an ordinary image element.
    expect(icon().tagName).toBe('SPAN');
    expect(icon().style.backgroundColor).toBe('rgb(17, 34, 51)');
    expect(icon().style.width).toBe('10px');
    // Without this, the lookups below would still find the first, tinted picture.
    view.unmount();
    renderWidget(<AppIconButton asset="assets/images/x.svg" onTap={() => undefined} label="Plain" />);
    expect(icon().tagName).toBe('IMG');
    expect(icon().style.width).toBe('32px');
  });

  it('is a named button that calls its action', () => {
    const onTap = vi.fn();
    renderWidget(<AppIconButton asset="assets/images/x.svg" onTap={onTap} label="Open" />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('registers the language service over the preferences store when none is registered', async () => {
    // Two in-memory stores stand behind the preferences, so nothing touches real storage. Loading
    // is asynchronous and has to finish before the store is registered.
    const store = await PreferencesStore.load(new MemoryKeyValueStore({}), new MemoryKeyValueStore({}, 'secure'), []);
    registry.put(PREFERENCES, store);
    renderWidget(<AppIconButton asset="assets/images/x.svg" onTap={() => undefined} label="Next" rorutOnLocaleChange />, { language: 'ar' });
    // The test registers only the preferences; the language service must exist once the button has
    // asked for the language.
    expect(registry.isBuilt(LocaleService)).toBe(true);
    expect(icon().style.transform).toBe('rotate(180deg)');
  });
});
