// Which requests of the endpoint may carry a body, and how an upload's body is read.
import type { FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { RawParams } from '../ops/params';
import { Refusal } from '../refusal';
import type { UploadedFile } from '../domains/uploads';

/** The operations that take a body: a multipart form with one picture. No other operation reads one. */
export const UPLOAD_OPERATIONS: ReadonlySet<string> = new Set(['setReport', 'setMobileQNASend']);

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FIELD_BYTES = 64 * 1024;
const MAX_FIELDS = 20;
/** An upload's whole body: the file, its fields and the form's framing. */
export const MAX_UPLOAD_BYTES = MAX_FILE_BYTES + MAX_FIELDS * MAX_FIELD_BYTES;

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && Number(length) !== 0);
}

function isMultipart(headers: IncomingHttpHeaders): boolean {
  return /^multipart\/form-data(\s*;|$)/i.test(headers['content-type'] ?? '');
}

/**
 * The refusal for the body of a request to `operation`, decided from its headers before any of the body is
 * read; null when the operation takes the body (or there is none).
 */
export function bodyRefusal(operation: string, headers: IncomingHttpHeaders): string | null {
  if (!hasBody(headers)) return null;
  if (!UPLOAD_OPERATIONS.has(operation) || !isMultipart(headers)) return 'ERR_BODY';
  const length = headers['content-length'];
  if (length !== undefined && Number(length) > MAX_UPLOAD_BYTES) return 'ERR_BODY_TOO_LARGE';
  return null;
}

/** The protocol code for an error met while reading a body. */
export function bodyErrorCode(err: { statusCode?: number; code?: string }): string {
  switch (err.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'ERR_FILE_TOO_LARGE';
    case 'FST_FILES_LIMIT':
      return 'ERR_FILE_COUNT';
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'ERR_PARAM';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return 'ERR_BODY';
  }
  if (err.statusCode === 413) return 'ERR_BODY_TOO_LARGE';
  return 'ERR_BODY_MALFORMED';
}

// A browser sends the line breaks of a form's fields as CRLF; the query keeps them as typed.
const sameText = (a: string, b: string) => a === b || a.replace(/\r\n/g, '\n') === b.replace(/\r\n/g, '\n');

/**
 * Adds the values of one source (query or multipart fields). The app sends multipart parameters
 * in the query as well, so a value equal to the one already present is not a repetition.
 */
export function mergeInto(target: RawParams, source: unknown): void {
  if (!source || typeof source !== 'object') return;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    const values = (Array.isArray(value) ? value : [value]).map((v) =>
      typeof v === 'string' ? v : String(v),
    );
    const existing = target[key];
    if (existing === undefined) {
      target[key] = values.length === 1 ? values[0] : values;
    } else if (!(typeof existing === 'string' && values.length === 1 && sameText(values[0], existing))) {
      target[key] = [...(Array.isArray(existing) ? existing : [existing]), ...values];
    }
  }
}

/** Reads an upload's form: its fields into `params`, its one file returned (none when the form has no file). */
export async function readUpload(req: FastifyRequest, params: RawParams): Promise<UploadedFile[]> {
  const files: UploadedFile[] = [];
  const fields: Record<string, string[]> = {};
  try {
    for await (const part of req.parts({
      limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: MAX_FIELDS, fieldSize: MAX_FIELD_BYTES },
    })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.file.truncated) throw new Refusal('ERR_FILE_TOO_LARGE');
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
      } else {
        if (part.valueTruncated) throw new Refusal('ERR_PARAM');
        (fields[part.fieldname] ??= []).push(
          typeof part.value === 'string' ? part.value : String(part.value),
        );
      }
    }
  } catch (e) {
    if (e instanceof Refusal) throw e;
    throw new Refusal(bodyErrorCode(e as { statusCode?: number; code?: string }));
  }
  mergeInto(params, fields);
  return files;
}
