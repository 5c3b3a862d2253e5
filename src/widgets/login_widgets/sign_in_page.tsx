import type { PointerEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Fonts, fontStack } from '../../helper/fonts';

/** A tap outside the fields takes the keyboard away. */
export function dropFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

export interface SignInPageProps {
  testId: string;
  background: string;
  color: string;
  children: ReactNode;
}

/** The page of the sign-in screens: one column, a tap outside the fields drops the keyboard. */
export const SignInPage = observer(function SignInPage({ testId, background, color, children }: SignInPageProps) {
  return (
    <div
      data-testid={testId}
      onPointerDown={dropFocusOutsideFields}
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        backgroundColor: background,
        color,
        fontFamily: fontStack(Fonts.Inter),
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {children}
    </div>
  );
});

/** The screen's title and the line under it. */
export function SignInHeading({ title, subtitle, titleFont }: { title: string; subtitle: string; titleFont?: string }) {
  return (
    <>
      <h1 style={{ margin: 0, paddingInline: 32, fontSize: 24, fontWeight: 700, fontFamily: titleFont }}>{title}</h1>
      <p style={{ margin: 0, paddingInline: 32, fontSize: 14, opacity: 0.8 }}>{subtitle}</p>
    </>
  );
}

/** The form of a sign-in screen: the fields, padded, then its button; the keyboard's enter submits. */
export function SignInForm({ onSubmit, fields, button }: { onSubmit: () => void; fields: ReactNode; button: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ paddingInline: 32, display: 'flex', flexDirection: 'column', gap: 16 }}>{fields}</div>
      {button}
    </form>
  );
}
