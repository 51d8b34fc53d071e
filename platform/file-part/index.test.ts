import { describe, expect, it } from 'vitest';
import { appendFilePart } from '.';

describe('appendFilePart', () => {
  it('appends the bytes behind the address with the given name and type', async () => {
    // Given a picture address and a body
    const body = new FormData();
    // When it is appended
    await appendFilePart(body, 'photo', {
      uri: 'data:application/octet-stream;base64,AQID',
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    // Then the body holds a file part of that name and type with the bytes
    const file = body.get('photo') as File;
    expect(file.name).toBe('me.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([1, 2, 3]);
  });
});
