// A phone photo is 3–12 MB; the service takes up to 10 MB, often over a mobile connection.
export const LONGEST_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

export function mimeTypeOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** The size to send a picture at, or null when it is small enough to go as it is. */
export function resizePlan(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (!(longest > LONGEST_SIDE)) return null;
  const scale = LONGEST_SIDE / longest;
  return {
    width: width >= height ? LONGEST_SIDE : Math.max(1, Math.round(width * scale)),
    height: height > width ? LONGEST_SIDE : Math.max(1, Math.round(height * scale)),
  };
}

export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

export interface UploadPicture {
  uri: string;
  name: string;
  /** True when uri is a new file made here (the caller may free it once sent). */
  resized: boolean;
}
