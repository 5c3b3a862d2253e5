/*
 * Checks the one-time-code field and the phone field as a user types into them. Both fields are
 * controlled and show only the value they are given, so small harness components hold that value
 * in state and feed each change back. The tests then fire change events and read the input, the
 * error text or the callback.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { PhoneInput } from '../../helper/phone_number_rules';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { OtpField } from './otp_field';
import { PhoneField } from './phone_field';

afterEach(() => resetWidgetTest());

/**
 * Without this state the input would go back to the empty value after each change, and a code
 * could not grow from one event to the next.
 */
function CodeHarness({ onComplete }: { onComplete: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <OtpField value={code} onChange={setCode} onComplete={onComplete} />;
}

/**
 * The initial value sets only the starting state; validated is passed through and stays fixed for
 * the test.
 */
function PhoneHarness({ validated, initial }: { validated: boolean; initial: PhoneInput }) {
  const [value, setValue] = useState(initial);
  return <PhoneField value={value} onChange={setValue} validated={validated} hint="Mobile Number" />;
}

describe('OtpField', () => {
  it('offers the code from the SMS, takes digits only and completes once, on the fourth', () => {
    const onComplete = vi.fn();
    renderWidget(<CodeHarness onComplete={onComplete} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'One-time code' });
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // The letter is dropped and the digits around it close up.
    fireEvent.change(input, { target: { value: '1a2' } });
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '123' } });
    expect(onComplete).not.toHaveBeenCalled();
    // Five digits arrive in one event and are cut to four. The value before was 123, so this is
    // the first complete code and the only call of onComplete.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('1234');
  });
});

describe('PhoneField', () => {
  it.each(['en', 'ar'] as const)('in %s reads left to right and is a telephone field', (language) => {
    renderWidget(<PhoneHarness validated={false} initial={{ isoCode: 'BH', digits: '' }} />, { language });
    const input = screen.getByRole('textbox', { name: 'Mobile Number' });
    expect(input.getAttribute('type')).toBe('tel');
    expect(input.getAttribute('dir')).toBe('ltr');
    expect(input.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  // The first two rows hold the same bad number and differ only in validated. An empty number
  // counts as invalid too. The second and last rows both have eight digits, so length alone does
  // not make a number valid.
  it.each([
    [false, '12345678', false],
    [true, '12345678', true],
    [true, '', true],
    [true, '33123456', false],
  ])('validated %s with %j shows the error: %s', (validated, digits, shown) => {
    renderWidget(<PhoneHarness validated={validated} initial={{ isoCode: 'BH', digits }} />);
    expect(screen.queryByText('Invalid phone number') !== null).toBe(shown);
  });

  it('keeps digits only, and a pasted international number selects its country', () => {
    renderWidget(<PhoneHarness validated={false} initial={{ isoCode: 'BH', digits: '' }} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile Number' });
    fireEvent.change(input, { target: { value: '3312 3456' } });
    expect(input.value).toBe('33123456');
    // The dial code is taken off the digits and moves the country from BH to SA; the number typed
    // before is replaced.
    fireEvent.change(input, { target: { value: '+966 51 234 5678' } });
    expect(input.value).toBe('512345678');
    // The button's name is built from the country code and the dial code, so it shows the new
    // country.
    expect(screen.getByRole('button', { name: /SA \+966/ })).toBeTruthy();
  });
});
