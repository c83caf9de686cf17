/*
 * Checks the web image picker's sizing, file-type and answer rules with no file input or canvas.
 * Each picker gets a stub chooser and a stub encoder, so the tests can follow a file from choice
 * through type check to encoding. Failures are expected as resolved answers, not rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE, createWebImagePicker, fitWithin, isImageFile, photoOptions } from './imagePicker';

// One scale serves both sides: 4000 x 3000 gives min(1, 0.125, 0.167) = 0.125, hence 500 x 375.
// The 1 keeps 320 x 200 from growing, and 10000 x 10 still keeps a height of 1.
describe('fitting within 500 x 500', () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [500, 500, 500, 500],
    [320, 200, 320, 200],
    [10000, 10, 500, 1],
    [0, 100, 0, 0],
  ])('%i x %i becomes %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h, 500, 500)).toEqual({ width, height });
  });
});

describe('web image picker', () => {
  const file = (name: string, type: string) => new File(['x'], name, { type });
  const options = photoOptions('Pilih Foto');

  it('scales a picked picture to the box at the quality asked and answers base64 JPEG', async () => {
    const encode = vi.fn(async () => ({ data: 'QUJD', width: 500, height: 375 }));
    const picker = createWebImagePicker({ chooseFile: async () => file('ktp.png', 'image/png'), encode });
    expect(await picker.showImagePicker(options)).toEqual({
      data: 'QUJD',
      uri: 'data:image/jpeg;base64,QUJD',
      type: 'image/jpeg',
      width: 500,
      height: 375,
      fileName: 'ktp.png',
    });
    // The picker passes its whole options object as the box, so only the two limits are matched.
    expect(encode).toHaveBeenCalledWith(expect.any(File), expect.objectContaining({ maxWidth: 500, maxHeight: 500 }), 0.5);
  });

  it.each([
    ['a cancelled choice', async () => null, { didCancel: true }],
    ['a file that is not an image', async () => file('daftar.pdf', 'application/pdf'), { error: NOT_AN_IMAGE }],
    ['a chooser that fails', async () => Promise.reject(new Error('blocked')), { error: UNREADABLE_IMAGE }],
  ])('%s is answered without a picture', async (_kind, chooseFile, answer) => {
    const encode = vi.fn();
    const picker = createWebImagePicker({ chooseFile, encode });
    expect(await picker.showImagePicker(options)).toEqual(answer);
    expect(encode).not.toHaveBeenCalled();
  });

  it('a picture that cannot be decoded is an error, not a crash', async () => {
    const picker = createWebImagePicker({
      chooseFile: async () => file('rusak.jpg', 'image/jpeg'),
      encode: async () => Promise.reject(new Error('decode')),
    });
    expect(await picker.showImagePicker(options)).toEqual({ error: UNREADABLE_IMAGE });
  });

  // A non-empty type decides alone, so text/plain outweighs a .jpg name; the extension counts only
  // when the type is empty.
  it.each([
    [{ type: 'image/heic', name: 'a.heic' }, true],
    [{ type: '', name: 'foto.JPG' }, true],
    [{ type: 'text/plain', name: 'foto.jpg' }, false],
    [{ type: '', name: 'catatan.txt' }, false],
  ])('%j is an image: %s', (f, expected) => {
    expect(isImageFile(f)).toBe(expected);
  });
});
