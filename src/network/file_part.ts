import { base64Decode, utf8Encode } from '@/utils/extension/aes';
import { fileNameOf } from '@/utils/file_name';

/** The file part "file" of an upload, on the phone and in the browser. */

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  zip: 'application/zip',
};

const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

export { fileNameOf };

/** The standard MIME type of the name's extension; application/octet-stream when unknown. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MIME[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** Name and type of the file behind a path or URI; a data: URI names itself after its declared type. */
export function describeFile(uri: string): { name: string; type: string } {
  const data = /^data:([^;,]+)?[;,]/.exec(uri);
  if (data) {
    const type = data[1] || 'application/octet-stream';
    return { name: `file.${EXTENSION[type] ?? 'bin'}`, type };
  }
  const name = fileNameOf(uri);
  return { name, type: mimeTypeOf(name) };
}

/**
 * Appends the file at `uri` under `field`, named `fileName` when given (a
 * file picked in the browser has a blob: or data: URI that carries no name).
 * React Native's form sends a file given as {uri, name, type} itself (a bare
 * path gets the file:// scheme); elsewhere (browser, Node) the bytes are read
 * into a Blob now.
 */
export async function appendFile(form: FormData, field: string, uri: string, fileName?: string): Promise<void> {
  const described = describeFile(uri);
  const name = fileName !== undefined && fileName !== '' ? fileName : described.name;
  const type = described.type !== 'application/octet-stream' ? described.type : mimeTypeOf(name);
  const rnForm = typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
  if (rnForm) {
    const fileUri = uri.startsWith('/') ? `file://${uri}` : uri;
    form.append(field, { uri: fileUri, name, type } as unknown as Blob);
    return;
  }
  const blob = uri.startsWith('data:') ? dataUriBlob(uri) : await fetchBlob(uri);
  const partType = type !== 'application/octet-stream' ? type : blob.type || type;
  form.append(field, new Blob([blob], { type: partType }), name);
}

async function fetchBlob(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    // local files answer with status 0 on some engines; only an HTTP error status is a failure
    if (typeof response.status === 'number' && response.status >= 400)
      throw new FileReadError(`the file could not be read (${response.status})`);
    return await response.blob();
  } catch (e) {
    throw e instanceof FileReadError ? e : new FileReadError(`the file could not be read: ${String(e)}`);
  }
}

/** A data: URI (what the browser's image picker hands over) is decoded here, without a fetch. */
function dataUriBlob(uri: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new FileReadError('a data: URI without data');
  const meta = uri.slice('data:'.length, comma);
  const payload = uri.slice(comma + 1);
  const type = meta.split(';')[0] || 'application/octet-stream';
  let bytes: Uint8Array;
  try {
    if (/;base64$/i.test(meta)) {
      const clean = payload.replace(/\s+/g, '');
      bytes = base64Decode(clean.padEnd(Math.ceil(clean.length / 4) * 4, '='));
    } else {
      bytes = utf8Encode(decodeURIComponent(payload));
    }
  } catch (e) {
    throw new FileReadError(`a data: URI that does not decode: ${String(e)}`);
  }
  return new Blob([bytes as BlobPart], { type });
}

export class FileReadError extends Error {
  override name = 'FileReadError';
}
