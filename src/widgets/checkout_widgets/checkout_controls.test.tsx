/*
 * Exercises the small checkout controls through what a customer sees and taps: tip buttons,
 * payment rows and saved card rows. Each test mounts one widget with renderWidget, passes spies or
 * empty functions as callbacks, and reads the outcome from roles, aria attributes, test ids and
 * inline styles. The widgets hold no choice of their own, so the chosen state is set through
 * currentValue or groupValue, and a tap is judged by what the callback received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DataDC } from '../../models/card/data_dc';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { CreditCardWidget } from './credit_card_widget';
import { RadioSvgTextWidget } from './radio_svg_text_widget';
import { TipButton, tipButtonLabel } from './tip_button';

// A row of an it.each table is a test of its own, so this runs between the rows as well.
afterEach(() => resetWidgetTest());

describe('TipButton', () => {
  // Both sides of the decimals rule: 5 drops its ".000", while 5.5 keeps all three places.
  it.each([
    [5, 'en', 'BHD 5'],
    [5.5, 'en', 'BHD 5.500'],
    [1, 'ar', 'د.ب 1'],
    [10, 'en', 'BHD 10'],
  ] as const)('%d in %s reads %j', (value, language, label) => {
    renderWidget(<TipButton value={value} currentValue={0} onTap={() => undefined} />, { language });
    expect(screen.getByRole('button').textContent).toBe(label);
    // The label function takes no language, so it has to run after renderWidget has set one;
    // called earlier, the Arabic row would not be sure of its label.
    expect(tipButtonLabel(value)).toBe(label);
  });

  // 5.0001 differs from 5 by a tenth of a fils. The button compares whole fils, so the two count
  // as the same amount; a plain === on dinars would fail this row.
  it.each([
    [5, 5, true],
    [5, 5.0001, true],
    [5, 3, false],
    [5, 0, false],
  ])('the %d button with %d chosen is chosen: %s', (value, current, chosen) => {
    renderWidget(<TipButton value={value} currentValue={current} onTap={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-pressed')).toBe(String(chosen));
    const face = screen.getByTestId('tip-button-face');
    // The weight sits on the inner face, not on the button, which carries only the hit area.
    expect(face.style.fontWeight).toBe(chosen ? '700' : '500');
  });

  it.each(LANGUAGES_AND_MODES)('in %s / %s keeps a hit area of at least 44 by 44 around a 60 by 25 face', (language, mode) => {
    const onTap = vi.fn();
    renderWidget(<TipButton value={3} currentValue={0} onTap={onTap} />, { language, mode });
    const button = screen.getByRole('button');
    // The button takes the larger of face and 44 on each side: max(60, 44) is 60 and max(25, 44)
    // is 44.
    expect([button.style.minWidth, button.style.minHeight]).toEqual(['60px', '44px']);
    const face = screen.getByTestId('tip-button-face');
    expect([face.style.width, face.style.height, face.style.fontSize]).toEqual(['60px', '25px', '12px']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RadioSvgTextWidget', () => {
  // The row has the value '4', so the group '0' leaves it unchosen and '4' chooses it. Only the
  // chosen mark reports null; a tap on the chosen row still reports '4'.
  it.each([
    ['the row of an unchosen option', '0', 'row', '4'],
    ['the row of the chosen option', '4', 'row', '4'],
    ['the mark of an unchosen option', '0', 'mark', '4'],
    ['the mark of the chosen option', '4', 'mark', null],
  ])('a tap on %s reports %j', (_label, group, target, reported) => {
    const onChanged = vi.fn();
    renderWidget(<RadioSvgTextWidget groupValue={group} onChanged={onChanged} icon="assets/images/benefit.png" label="Benefit" value="4" isSvg={false} />);
    // The mark has no text and is found by its aria-label. The click on the label text bubbles up
    // to the button of the row.
    fireEvent.click(target === 'mark' ? screen.getByRole('radio', { name: 'Benefit' }) : screen.getByText('Benefit'));
    expect(onChanged).toHaveBeenCalledWith(reported === '4' ? '4' : null);
  });

  // The row counts as chosen because groupValue and value are both '5'.
  it('shows the second text and tints the icon when told', () => {
    renderWidget(
      <RadioSvgTextWidget groupValue="5" onChanged={() => undefined} icon="assets/images/wallet.svg" iconColor="#123456" label="Wallet" value="5" text2="(Balance: BHD 1.000)" />,
    );
    expect(screen.getByRole('radio', { name: 'Wallet' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('payment-row-text2').textContent).toBe('(Balance: BHD 1.000)');
    expect((document.querySelector('[data-asset="assets/images/wallet.svg"]') as HTMLElement).dataset.tint).toBe('#123456');
  });
});

describe('CreditCardWidget', () => {
  const card = DataDC.fromJson({ id: 'card_1', last_four: '4242', exp_month: 3, exp_year: 2027, scheme: 'VISA' });

  it.each(LANGUAGES_AND_MODES)('in %s / %s shows the number and the expiry as written, untranslated', (language, mode) => {
    renderWidget(<CreditCardWidget card={card} groupValue="0" onTap={() => undefined} onChanged={() => undefined} />, { language, mode });
    expect(screen.getByText('xxxx - 4242')).toBeTruthy();
    expect(screen.getByText('Expires in: 3/2027')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/images/visa.svg"]')).toBeTruthy();
  });

  // The bare '2' is the key of the "different credit card" row, so it must not light up a saved
  // card, whose key is '2-' followed by its id.
  it.each([
    ['0', false],
    ['2-card_1', true],
    ['2', false],
  ])('with the group value %j it is chosen: %s; its mark reports its key even when chosen', (group, chosen) => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    renderWidget(<CreditCardWidget card={card} groupValue={group} onTap={onTap} onChanged={onChanged} />);
    const mark = screen.getByRole('radio', { name: 'xxxx - 4242' });
    expect(mark.getAttribute('aria-checked')).toBe(String(chosen));
    fireEvent.click(mark);
    expect(onChanged).toHaveBeenCalledWith('2-card_1');
    // The mark and the row's button are siblings, so the earlier click on the mark did not reach
    // onTap; the count of 1 proves that.
    fireEvent.click(screen.getByText('Expires in: 3/2027'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
