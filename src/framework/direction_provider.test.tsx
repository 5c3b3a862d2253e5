/*
 * Drives the provider through English, Arabic and English again and checks what follows the
 * language along the way: the document's attributes, the theme direction and the generated styles.
 * The probe sits below the provider, so it sees the theme and style cache the provider hands down.
 * The translation tables go in before the render, since the probe reads its text from them.
 */
import { act, render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { createTheme, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { DirectionProvider } from './direction_provider';
import { tr, translations } from './translation';
import { resetFrameworkForTests } from './testing';

const Probe = observer(function Probe() {
  const theme = useTheme();
  return (
    <Box data-testid="probe" sx={{ marginLeft: '7px' }}>
      {theme.direction} {tr('hello')}
    </Box>
  );
});

/**
 * Outside production Emotion writes its rules as text into style elements, so their joined
 * contents can be searched for a rule.
 */
function marginRules(): string {
  return [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
}

afterEach(() => {
  resetFrameworkForTests();
});

describe('DirectionProvider', () => {
  it('follows the language: document direction and language, theme direction and mirrored styles', () => {
    translations.setTables({ en: { hello: 'Hello' }, ar: { hello: 'مرحبا' } });
    render(
      <DirectionProvider theme={createTheme()}>
        <Probe />
      </DirectionProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('ltr Hello');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');

    act(() => translations.setLanguage('ar'));
    expect(screen.getByTestId('probe').textContent).toBe('rtl مرحبا');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    const className = screen.getByTestId('probe').className;
    expect(className).toMatch(/muirtl-/);
    // The probe asks for a 7px left margin, which the mirroring cache must turn into
    // margin-right:7px. Excluding the closing brace keeps the match within that class's own rule.
    expect(marginRules()).toMatch(new RegExp(`\\.${className.split(' ').find((c) => c.startsWith('muirtl-'))}\\{[^}]*margin-right:7px`));

    act(() => translations.setLanguage('en'));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByTestId('probe').className).not.toMatch(/muirtl-/);
  });
});
