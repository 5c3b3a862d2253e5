/*
 * Draws a group of three options and checks which one is marked, how the mark and label take the
 * theme's colour, and that a tap on the label runs the action. The marked option is judged twice,
 * by the picture drawn and by `aria-checked`, so the two cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { RadioWidget } from './radio_widget';

afterEach(() => resetWidgetTest());

const VALUES = ['FEMALE', 'MALE', 'OTHERS'];

/**
 * Reads the asset path drawn in the options, in the order of `VALUES`; an option without an asset
 * gives null, which fails the comparison and doesn't throw.
 */
function marks(): (string | null)[] {
  return VALUES.map((value) => screen.getByRole('radio', { name: value }).querySelector('[data-asset]')?.getAttribute('data-asset') ?? null);
}

/**
 * The options share no state: the one whose value equals `groupValue` shows itself as chosen.
 */
function group(groupValue: string) {
  return VALUES.map((value) => <RadioWidget key={value} value={value} groupValue={groupValue} onTap={() => undefined} label={value} />);
}

describe('RadioWidget', () => {
  // "male" differs from "MALE" only in letter case and marks nothing; nor does an empty group
  // value, as no option is empty.
  it.each([
    ['MALE', ['assets/images/RadioF.svg', 'assets/images/RadioT.svg', 'assets/images/RadioF.svg']],
    ['male', ['assets/images/RadioF.svg', 'assets/images/RadioF.svg', 'assets/images/RadioF.svg']],
    ['', ['assets/images/RadioF.svg', 'assets/images/RadioF.svg', 'assets/images/RadioF.svg']],
  ])('with the group value "%s" marks exactly the equal text', (groupValue, expected) => {
    renderWidget(<>{group(groupValue)}</>);
    expect(marks()).toEqual(expected);
    // Derives the expected attribute texts from the expected pictures: for "MALE" they are
    // "false", "true", "false".
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(
      expected.map((mark) => String(mark.endsWith('RadioT.svg'))),
    );
  });

  it.each([
    ['light', 'rgb(36, 43, 59)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const)('draws the mark and label in the %s theme text colour', (mode, colour) => {
    renderWidget(<>{group('FEMALE')}</>, { mode, language: 'ar' });
    const radio = screen.getByRole('radio', { name: 'FEMALE' });
    const mark = radio.querySelector('[data-asset]') as HTMLElement;
    // The mark carries its colour as a background and the label as a text colour, so they are read
    // from different properties.
    expect(mark.style.backgroundColor).toBe(colour);
    expect(mark.style.width).toBe('20px');
    expect(screen.getByText('FEMALE').style.color).toBe(colour);
    expect(screen.getByText('FEMALE').style.fontFamily.startsWith('raleway')).toBe(true);
  });

  it('runs its action on a tap anywhere on it', () => {
    const onTap = vi.fn();
    renderWidget(<RadioWidget value="MALE" groupValue="FEMALE" onTap={onTap} label="Male" />);
    // The click lands on the label's span and bubbles up to the button that holds the handler.
    fireEvent.click(screen.getByText('Male'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
