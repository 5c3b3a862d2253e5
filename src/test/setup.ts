import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens load their modules on first open; on a busy machine (CI runs the unit tests side by
// side) that can take longer than the library's default second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
