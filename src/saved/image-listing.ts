import { PNG_EXTENSION } from '../editor/output/file-names';
import type { ImageFiles, StoredImage } from '../platform/image-files';

/**
 * True for a finished picture: a name ending in ".png". A picture being
 * written has another ending until it is complete, and hidden names are
 * never shown.
 */
export function isListedImageName(name: string): boolean {
  return !name.startsWith('.') && name.toLowerCase().endsWith(PNG_EXTENSION);
}

/** The finished pictures of the images folder, in the folder's order; the preview folder is not looked at. */
export async function listSavedImages(files: ImageFiles): Promise<StoredImage[]> {
  const all = await files.list('images');
  return all.filter((f) => f.folder === 'images' && isListedImageName(f.name));
}

/** "3/7" under the third of seven pictures. */
export function pageCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
