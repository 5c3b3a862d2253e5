/*
 * Covers the price bar's text in both languages, its tap, and the wording for a zero price. The
 * expected strings also fix how the currency helper formats amounts, so a change there shows up
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { tr } from '../../framework/translation';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppButtonPrice } from './app_button_price';

afterEach(() => resetWidgetTest());

describe('AppButtonPrice', () => {
  it('shows the label and the price in English with the Inter family', () => {
    const onTap = vi.fn();
    renderWidget(<AppButtonPrice label="Add to Basket" price={1.5} onTap={onTap} />);
    // Amounts carry three decimals: 1.5 becomes 1.500.
    const price = screen.getByText('BHD 1.500');
    expect(price.style.fontFamily.startsWith('"Inter"')).toBe(true);
    expect(price.style.color).toBe('rgb(255, 255, 255)');
    // A pattern is used because the button's name is built from its whole content, label and price
    // together.
    const button = screen.getByRole('button', { name: /Add to Basket/ });
    expect(button.style.height).toBe('45px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes the price with the Arabic currency word and the Arabic family in Arabic', () => {
    renderWidget(<AppButtonPrice label="أضف" price={2} onTap={() => undefined} />, { language: 'ar' });
    const price = screen.getByText(`${tr('BHD')} 2.000`);
    // The component asks for Inter in both languages; the font stack puts another family first in
    // Arabic.
    expect(price.style.fontFamily.startsWith('"Segoe UI"')).toBe(true);
  });

  it('an item priced 0 reads "price on selection"', () => {
    renderWidget(<AppButtonPrice label="Add" price={0} onTap={() => undefined} />);
    expect(screen.getByText('Price on selection')).toBeTruthy();
  });
});
