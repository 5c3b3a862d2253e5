/*
 * Checks that keeping one address twice constructs a single Image, and that an empty address
 * constructs none.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPictureKept, keepPicture } from './kept_pictures';

describe('keepPicture', () => {
  it('loads each address once and holds it', () => {
    // The spy still runs the real constructor, so the picture it made can be examined below.
    const made = vi.spyOn(globalThis, 'Image');
    const star = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E';
    expect(isPictureKept(star)).toBe(false);
    keepPicture(star);
    keepPicture(star);
    expect(isPictureKept(star)).toBe(true);
    expect(made).toHaveBeenCalledTimes(1);
    expect((made.mock.results[0].value as HTMLImageElement).src).toBe(star);
    keepPicture('');
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});
