import { action, makeObservable, observable } from 'mobx';

/** A selection in a text field, as offsets into its text. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The selection of a field as it reports it; a field that does not say has its cursor at the end. */
export function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const start = input.selectionStart ?? input.value.length;
  return { start, end: input.selectionEnd ?? start };
}

/**
 * The value of a text field, kept outside the field so that a controller can read, fill and
 * clear it, and so that it outlives the field (a sheet reopened shows what was written before).
 * The field renders `text` and reports every keystroke and cursor move with `setText`; listeners
 * hear every change of the text or of the selection.
 */
export class TextFieldController {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  private readonly listeners: (() => void)[] = [];

  constructor(text = '') {
    this.text = text;
    this.selectionStart = text.length;
    this.selectionEnd = text.length;
    makeObservable(this, {
      text: observable,
      selectionStart: observable,
      selectionEnd: observable,
      setText: action,
      clear: action,
    });
  }

  /** A new value; without a selection the cursor goes to the end of the text. */
  setText(text: string, selection?: TextSelection): void {
    const start = selection?.start ?? text.length;
    const end = selection?.end ?? start;
    if (text === this.text && start === this.selectionStart && end === this.selectionEnd) return;
    this.text = text;
    this.selectionStart = start;
    this.selectionEnd = end;
    for (const listener of this.listeners.slice()) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  dispose(): void {
    this.listeners.splice(0);
  }
}
