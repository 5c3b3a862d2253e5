/*
 * Checks how `StepProgressWidget` turns a step number into done and open markers, a bold title and
 * joining lines. `markers` and `weights` read the drawn row back in document order, so each table
 * row can be compared with it title by title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { sp } from '../../framework/sizing';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { StepProgressWidget, isStepDone } from './step_progress_widget';

afterEach(() => resetWidgetTest());

const TITLES = ['Processing', 'Preparing', 'On the way', 'Delivered'];

function markers(): string[] {
  return [...document.querySelectorAll('[data-step-marker]')].map((marker) => marker.getAttribute('data-step-marker') ?? '');
}

function weights(): string[] {
  return screen.getAllByRole('listitem').map((item) => item.style.fontWeight);
}

describe('StepProgressWidget', () => {
  // In these rows the bold title is at index step - 2: step 3 bolds index 1, and step 1 bolds
  // nothing although its first marker is done. Step 5 is one past the four titles and is what
  // completes them all.
  it.each([
    [1, ['done', 'open', 'open', 'open'], ['400', '400', '400', '400']],
    [2, ['done', 'open', 'open', 'open'], ['800', '400', '400', '400']],
    [3, ['done', 'done', 'open', 'open'], ['400', '800', '400', '400']],
    [5, ['done', 'done', 'done', 'done'], ['400', '400', '400', '800']],
  ])('at step %i marks %j and bolds %j', (step, marks, bold) => {
    renderWidget(<StepProgressWidget width={300} titles={TITLES} currentStep={step} />);
    expect(markers()).toEqual(marks);
    expect(weights()).toEqual(bold);
    // Ties the exported `isStepDone` to the drawn markers; its index counts from 0 while the steps
    // here start at 1.
    expect(TITLES.map((_, index) => isStepDone(index, step))).toEqual(marks.map((mark) => mark === 'done'));
  });

  it.each(['en', 'ar'] as const)('in %s joins the markers by lines and writes the titles in white', (language) => {
    renderWidget(<StepProgressWidget width={320} titles={TITLES} currentStep={3} />, { language });
    // Lines run only between markers, so four titles give three.
    expect(document.querySelectorAll('[data-step-line]')).toHaveLength(3);
    const done = document.querySelector('[data-step-marker="done"]') as HTMLElement;
    expect(done.style.backgroundColor).toBe('rgb(200, 164, 75)');
    expect(done.style.width).toBe('20px');
    const open = document.querySelector('[data-step-marker="open"]') as HTMLElement;
    expect(open.style.border).toBe('2px solid rgb(255, 255, 255)');
    const title = screen.getByText('Preparing');
    // At step 3 the current title is index 1, the same one the table above expects in bold.
    expect(title.getAttribute('aria-current')).toBe('step');
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    expect(title.style.fontSize).toBe(`${sp(8.5)}px`);
  });
});
