/*
 * Draws a row of markers and, under it, a row of titles, both from the same titles array, so that
 * marker and title i belong to the same stage. One number, currentStep, drives both rows:
 * isStepDone decides which markers are filled, and an index derived from the same number picks the
 * one bold title. The component keeps no state of its own and is drawn again from its props. The
 * marker row is hidden from screen readers, so the list of titles alone carries the progress for
 * them.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { sp } from '../../framework/sizing';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';

export interface StepProgressWidgetProps {
  /** Pixels. */
  width: number;
  /**
   * The order is the order of the stages. Repeated titles are fine, because the keys join index
   * and title. An empty array leaves both rows empty.
   */
  titles: readonly string[];
  /** The stage reached; marker i is done when i is 0 or i + 1 is less than it. */
  currentStep: number;
}

/** Whether marker `index` (from 0) shows as done. */
export function isStepDone(index: number, currentStep: number): boolean {
  // With currentStep 4, indexes 0 to 2 are done and index 3 is open, since 3 + 1 is not less than
  // 4. The first test keeps marker 0 done even for currentStep 0 or 1.
  return index === 0 || index + 1 < currentStep;
}

/** Markers joined by lines over the titles of the stages of an order. */
export const StepProgressWidget = observer(function StepProgressWidget({ width, titles, currentStep }: StepProgressWidgetProps) {
  // Index of the bold title, which is the last done marker: currentStep 4 gives 2. For currentStep
  // 1 it is -1, which matches no title, so nothing is bold or marked as the current step.
  const current = currentStep - 2;
  return (
    <div style={{ width, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: 16 }} aria-hidden="true">
        {titles.map((title, index) => {
          const done = isStepDone(index, currentStep);
          return (
            <Fragment key={`${index}-${title}`}>
              {index > 0 ? <span data-step-line="" style={{ flex: '1 1 auto', height: 1, backgroundColor: AppColors.white }} /> : null}
              <span
                data-step-marker={done ? 'done' : 'open'}
                style={{
                  boxSizing: 'border-box',
                  flex: 'none',
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  border: `2px solid ${done ? AppColors.gold : AppColors.white}`,
                  backgroundColor: done ? AppColors.gold : 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {done ? <span style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: AppColors.gold }} /> : null}
              </span>
            </Fragment>
          );
        })}
      </div>
      <div style={{ height: 8 }} />
      <ol style={{ display: 'flex', justifyContent: 'space-between', listStyle: 'none', margin: 0, padding: 0 }}>
        {titles.map((title, index) => (
          <li
            key={`${index}-${title}`}
            aria-current={index === current ? 'step' : undefined}
            style={{
              color: AppColors.white,
              fontSize: sp(8.5),
              fontFamily: fontStack(Fonts.Inter),
              fontWeight: index === current ? 800 : 400,
            }}
          >
            {title}
          </li>
        ))}
      </ol>
    </div>
  );
});
