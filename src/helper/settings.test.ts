/*
 * Checks how the settings derive the API origin and the thumbnail base from the build's
 * environment. The settings are computed once, while their module loads, so each case clears the
 * module cache, stubs its variables and only then imports the module. The stubs are removed after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings(env: Partial<Record<'MODE' | 'VITE_API_ORIGIN' | 'VITE_API_HOST' | 'VITE_CDN_THUMBNAIL_URL', string>>) {
  vi.resetModules();
  // Must come before the import. An undefined value becomes an empty string, which the settings
  // treat as not set; variables left out of a case keep their surrounding value.
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value ?? '');
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('server addresses', () => {
  // jsdom's page is on http://localhost:3000.
  it.each([
    {
      name: 'the test build without an API origin talks to its own page',
      env: { MODE: 'e2e', VITE_API_ORIGIN: '', VITE_CDN_THUMBNAIL_URL: '/images/thumbnail/' },
      apiOrigin: 'http://localhost:3000',
      thumbnails: 'http://localhost:3000/images/thumbnail/',
    },
    {
      name: 'the test build keeps an origin it was given',
      env: { MODE: 'e2e', VITE_API_ORIGIN: 'http://127.0.0.1:7000/', VITE_CDN_THUMBNAIL_URL: 'http://127.0.0.1:7000/images/thumbnail' },
      apiOrigin: 'http://127.0.0.1:7000',
      thumbnails: 'http://127.0.0.1:7000/images/thumbnail/',
    },
    {
      name: 'another build without an API origin uses the API host',
      env: { MODE: 'production', VITE_API_ORIGIN: '', VITE_API_HOST: 'api.example.bh', VITE_CDN_THUMBNAIL_URL: '/images/thumbnail/' },
      apiOrigin: 'https://api.example.bh:6969',
      thumbnails: '/images/thumbnail/',
    },
  ])('$name', async ({ env, apiOrigin, thumbnails }) => {
    const settings = await freshSettings(env);
    expect(settings.apiOrigin).toBe(apiOrigin);
    // The base ends in one slash: the second case gives "/images/thumbnail" without it and expects
    // it added.
    expect(settings.cdnThumbnailUrl).toBe(thumbnails);
  });
});
