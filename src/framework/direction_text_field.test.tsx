/*
 * Renders an outlined Material UI field through both the plain and the mirroring style cache,
 * finding it by its label; the shared language is put back to English afterwards.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TextField, createTheme } from '@mui/material';
import { DirectionProvider } from './direction_provider';
import { translations } from './translation';

describe('DirectionProvider with text fields', () => {
  it.each(['en', 'ar'] as const)('renders an outlined text field in %s', (language) => {
    translations.setLanguage(language);
    render(
      <DirectionProvider theme={createTheme()}>
        <TextField label="Name" placeholder="Your name" />
      </DirectionProvider>,
    );
    expect(screen.getByLabelText('Name')).toBeTruthy();
    translations.setLanguage('en');
  });
});
