/*
 * Checks that describeMultipart reads part names, file name and content type from raw bytes, and
 * gives an empty list and nulls when there are no parts.
 */
import { describe, expect, it } from 'vitest';
import { describeMultipart } from './routes/profile_controls';

describe('multipart description', () => {
  it('names every part, the file name and its type', () => {
    // latin1 keeps \x89 as one byte; UTF-8 would write two.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="file"; filename="profile.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n--b--\r\n',
      'latin1',
    );
    expect(describeMultipart(body)).toEqual({ fields: ['file'], filename: 'profile.png', contentType: 'image/png' });
  });

  it('a body without parts names none', () => {
    expect(describeMultipart(Buffer.from('nothing'))).toEqual({ fields: [], filename: null, contentType: null });
  });
});
