/*
 * Checks which stored files count as finished pictures and how a picture's place is written. The
 * name rule is tried by itself first, then through a listing of in-memory files.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageFiles } from '../platform/image-files';
import { isListedImageName, listSavedImages, pageCounter } from './image-listing';

describe('the saved-images listing', () => {
  it.each([
    ['1735689600000000.png', true],
    ['photo.PNG', true],
    ['1735689600000000.png.part', false],
    ['a.png.backup', false],
    ['notes.png.txt', false],
    ['image.jpg', false],
    ['.1735689600000000.png', false],
    ['png', false],
  ])('%s is listed: %s', (name, listed) => {
    expect(isListedImageName(name)).toBe(listed);
  });

  it('lists the finished pictures of the images folder only, in its order', async () => {
    const files = new MemoryImageFiles();
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // Written out of order and mixed with unfinished names, so both the sorting and the filter
    // show in the result.
    for (const name of ['2.png', '1.png', '3.png.part', 'x.png.tmp'])
      await files.writeNew('images', name, png);
    // A finished name in another folder, which must not be listed.
    await files.writeNew('preview', '0.png', png);
    const listed = await listSavedImages(files);
    expect(listed.map((i) => i.path)).toEqual(['images/1.png', 'images/2.png']);
  });

  it('lists nothing when the folder was never made', async () => {
    expect(await listSavedImages(new MemoryImageFiles())).toEqual([]);
  });

  it.each([
    [0, 5, '1/5'],
    [2, 7, '3/7'],
    [1, 2, '2/2'],
    [199, 200, '200/200'],
  ])('page %i of %i reads %s', (index, count, text) => {
    // The index counts from 0 and the label from 1: index 2 of 7 reads 3/7.
    expect(pageCounter(index, count)).toBe(text);
  });
});
