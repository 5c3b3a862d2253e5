/*
 * Exercises `ExpandedHeadline` through the rendered DOM: folding by tap, the optional subtitle,
 * unfolding when a followed observable moves, and reopening when the screen above redraws. Fold
 * state is judged by what a user would meet, namely whether the content is present, the
 * `aria-expanded` value and the arrow's rotation. `Section` supplies fixed colours and content,
 * and `Screen` wraps it with a button that forces a redraw from above.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { observable, runInAction } from 'mobx';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { ExpandedHeadline } from './expanded_headline';
import { WidgetAssets } from '../common/widget_assets';

afterEach(() => resetWidgetTest());

function arrow(): HTMLElement {
  return document.querySelector(`[data-asset="${WidgetAssets.arrowBack}"]`) as HTMLElement;
}

function Section({ subtitle = '' }: { subtitle?: string }) {
  return (
    <ExpandedHeadline title="Sauces" subtitle={subtitle} titleColor="#c8a44b" subtitleColor="#757575" arrowColor="#ffffff">
      <p>Garlic</p>
    </ExpandedHeadline>
  );
}

/** A screen that can draw the headline again from fresh inputs. */
function Screen() {
  // The number is never shown. Changing it redraws `Section`, which builds a new child element, so
  // the headline gets a new props object and a fold tied to the old one stops holding.
  const [, setRound] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRound((round) => round + 1)}>
        rebuild
      </button>
      <Section />
    </>
  );
}

describe('ExpandedHeadline', () => {
  it.each(['en', 'ar'] as const)('in %s starts expanded and a tap on the header folds and unfolds it', (language) => {
    renderWidget(<Section />, { language });
    const header = screen.getByRole('button', { name: 'Sauces' });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Garlic')).toBeTruthy();
    // Two quarter turns make 180 degrees while expanded; folded uses zero turns, which leaves the
    // transform empty.
    expect(arrow().style.transform).toBe('rotate(180deg)');
    expect(arrow().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(arrow().style.width).toBe('16px');

    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Garlic')).toBeNull();
    expect(arrow().style.transform).toBe('');

    // The arrow sits inside the header button, so this click bubbles up to the same handler as a
    // click on the header.
    fireEvent.click(arrow());
    expect(screen.getByText('Garlic')).toBeTruthy();
  });

  it('shows the subtitle under the header only when it is not empty', () => {
    const view = renderWidget(<Section subtitle="Choose up to 2" />);
    const subtitle = screen.getByText('Choose up to 2');
    expect(subtitle.style.color).toBe('rgb(117, 117, 117)');
    // The 20px spacer is drawn together with the subtitle, as the element right after it.
    expect((subtitle.nextElementSibling as HTMLElement).style.height).toBe('20px');
    // Without this unmount the first subtitle would still be in the document and the absence check
    // below would fail.
    view.unmount();
    renderWidget(<Section />);
    expect(screen.queryByText('Choose up to 2')).toBeNull();
  });

  it('unfolds when the value it follows moves while folded, and reads it only while folded', () => {
    const round = observable.box(0);
    let reads = 0;
    const follow = () => {
      reads += 1;
      return round.get();
    };
    renderWidget(
      <ExpandedHeadline title="Sauces" subtitle="" titleColor="#c8a44b" subtitleColor="#757575" arrowColor="#ffffff" unfoldWhenMoved={follow}>
        <p>Garlic</p>
      </ExpandedHeadline>,
    );
    const header = screen.getByRole('button', { name: 'Sauces' });
    act(() => runInAction(() => round.set(1)));
    expect(screen.getByText('Garlic')).toBeTruthy();
    // With no fold set, the `fold === null` test short-circuits before `unfoldWhenMoved` is
    // called, so neither the first draw nor the move to 1 reads the value.
    expect(reads).toBe(0);

    fireEvent.click(header);
    expect(screen.queryByText('Garlic')).toBeNull();
    // The fold was made with value 1, so reading 2 no longer matches and the headline opens; an
    // effect then clears the fold, which ends the tracking.
    act(() => runInAction(() => round.set(2)));
    expect(screen.getByText('Garlic')).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');

    // Open again, it no longer follows the value: a move draws nothing.
    const seen = reads;
    act(() => runInAction(() => round.set(3)));
    expect(reads).toBe(seen);
    // Folding again records the current value 3, so the headline stays folded until the value
    // moves once more.
    fireEvent.click(header);
    expect(screen.queryByText('Garlic')).toBeNull();
  });

  it('opens again when the screen above draws it from fresh inputs', () => {
    renderWidget(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Sauces' }));
    expect(screen.queryByText('Garlic')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(screen.getByText('Garlic')).toBeTruthy();
  });
});
