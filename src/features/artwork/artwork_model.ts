/** The shared file of an artwork, the viewer's zoom bounds and its start page. */

/** The image extension of a media path; only 1 to 5 lower-case letters or digits are taken, else "jpg". */
export function shareExtension(imagePath: string): string {
  const dot = imagePath.lastIndexOf('.');
  const ext = dot < 0 ? '' : imagePath.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

/** The title kept to ASCII letters, digits, "_" and white space, then "." and the extension. */
export function shareFileName(title: string, imagePath: string): string {
  return `${title.replace(/[^A-Za-z0-9_\s]/g, '')}.${shareExtension(imagePath)}`;
}

export function shareMediaType(extension: string): string {
  return extension === 'jpg' ? 'image/jpeg' : `image/${extension}`;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 6;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** The position of the artwork with the id, or 0 when there is none. */
export function startIndex(ids: readonly number[], id: number): number {
  const at = ids.indexOf(id);
  return at < 0 ? 0 : at;
}
