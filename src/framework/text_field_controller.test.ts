/*
 * Checks the text field controller without a field: which calls reach its listeners, where the
 * cursor lands, and when a listener stops hearing. Each case makes its own controller, so no text
 * or listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from './text_field_controller';

describe('TextFieldController', () => {
  it('tells its listeners of text and selection changes, not of an unchanged value', () => {
    const field = new TextFieldController();
    const listener = vi.fn();
    field.addListener(listener);
    field.setText('pizza');
    field.setText('pizza');
    field.setText('pizza', { start: 2, end: 2 });
    // Three calls give two notices: the first sets the text with the cursor at 5, the second works
    // out the same 5 and 5 and returns early, the third moves the cursor to 2.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (field: TextFieldController) => void, [string, number, number]]>([
    ['a new text puts the cursor at its end', (field) => field.setText('sushi'), ['sushi', 5, 5]],
    ['a text with its selection keeps the selection', (field) => field.setText('sushi', { start: 1, end: 3 }), ['sushi', 1, 3]],
    ['a cursor without an end is a cursor', (field) => field.setText('sushi', { start: 2, end: 2 }), ['sushi', 2, 2]],
    ['clear empties the text and the selection', (field) => (field.setText('sushi', { start: 1, end: 3 }), field.clear()), ['', 0, 0]],
  ])('%s', (_case, act, expected) => {
    // Begins with text and the cursor at 2, so a row that changed nothing would fail.
    const field = new TextFieldController('ab');
    act(field);
    expect([field.text, field.selectionStart, field.selectionEnd]).toEqual(expected);
  });

  it('starts with its first text and the cursor at its end', () => {
    const field = new TextFieldController('ring twice');
    expect([field.text, field.selectionStart, field.selectionEnd]).toEqual(['ring twice', 10, 10]);
  });

  it('a listener removed, or all of them disposed, hears nothing more', () => {
    const field = new TextFieldController();
    const removed = vi.fn();
    const disposed = vi.fn();
    field.addListener(removed);
    field.addListener(disposed);
    field.removeListener(removed);
    field.setText('a');
    field.dispose();
    field.setText('b');
    // The second listener heard `a` but not `b`; the first was gone before either.
    expect([removed.mock.calls.length, disposed.mock.calls.length]).toEqual([0, 1]);
  });
});
