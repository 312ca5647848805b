import { randomBytes } from 'node:crypto';

import type { ApiAnswer, ApiRequest } from './registry';

/** Files uploaded to the stand-in server, kept in memory and served under /api/__uploads/. */

interface Stored {
  data: Buffer;
  contentType: string;
  /** The name the app gave the file part, served back so a journey can check it. */
  filename: string;
}

const MAX_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 200;
const files = new Map<string, Stored>();

export function uploadedFile(name: string): Stored | undefined {
  return files.get(name);
}

const EXT = /\.([a-z0-9]{1,5})$/i;

/** Keeps the request's file part and answers the `UploadFile` record. */
export function storeUpload(req: ApiRequest, folder: string): ApiAnswer {
  const file = req.file;
  if (!file || file.data.length === 0) return { code: 400, msg: '请选择要上传的文件' };
  if (file.data.length > MAX_BYTES) return { code: 413, msg: '文件不能超过10MB' };
  const ext = EXT.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
  const name = `${folder}-${randomBytes(8).toString('hex')}.${ext}`;
  if (files.size >= MAX_FILES) files.delete(files.keys().next().value as string);
  files.set(name, { data: file.data, contentType: file.contentType, filename: file.filename });
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return { data: { path: `/${folder}/${name}`, url: `http://${host}/api/__uploads/${name}`, progress: 100.0 } };
}
