import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Refusal } from '../refusal';

/** A file part of an upload's form, read whole. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp' | 'heic';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** What the bytes are, whatever the request called them; null for anything that is not a picture. */
export function imageKindOf(data: Buffer): ImageKind | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'gif';
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (data.length >= 12 && ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12))) return 'heic';
  return null;
}

/**
 * The one optional picture of an upload, in the part `field`: any other part, a second picture or bytes that
 * are not a picture are refused.
 */
export interface Picture {
  data: Buffer;
  kind: ImageKind;
}

export function onePicture(files: readonly UploadedFile[], field: string): Picture | null {
  if (files.length === 0) return null;
  if (files.length > 1 || files[0].field !== field) throw new Refusal('ERR_PARAM');
  const kind = imageKindOf(files[0].data);
  if (kind === null) throw new Refusal('ERR_FILE_TYPE');
  return { data: files[0].data, kind };
}

/** Keeps a picture under a random name of the service's own; returns that name. A failed write leaves no file. */
export function storePicture(dir: string, picture: Picture): string {
  fs.mkdirSync(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${picture.kind}`;
  const file = path.join(dir, name);
  const fd = fs.openSync(file, 'wx', 0o600);
  try {
    try {
      for (let at = 0; at < picture.data.length;) at += fs.writeSync(fd, picture.data, at);
    } finally {
      fs.closeSync(fd);
    }
  } catch (e) {
    fs.rmSync(file, { force: true });
    // A full disk is the service's passing state, told to the app as a refusal it shows.
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ENOSPC' || code === 'EDQUOT') throw new Refusal('ERR_STORAGE_FULL');
    throw e;
  }
  return name;
}

export function removePicture(dir: string, name: string): void {
  fs.rmSync(path.join(dir, name), { force: true });
}
