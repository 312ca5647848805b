/**
 * The phrasebook's call "/tallkList": the common expressions of a category
 * in one target language, each with the address of its spoken translation,
 * and the audio files themselves under "/audio/<language>/<id>.wav".
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import phraseData from '../data/phrases.json';
import { send } from '../http_util';
import { defineApi, type ApiAnswer, type ApiRequest } from './registry';

export const PHRASE_LANGUAGES = ['en', 'ja', 'fr', 'de'] as const;
export type PhraseLanguage = (typeof PHRASE_LANGUAGES)[number];

const LANGUAGE_NAMES: Record<PhraseLanguage, string> = { en: '英文', ja: '日文', fr: '法文', de: '德文' };

interface Phrase {
  id: number;
  query: string;
  en: string;
  ja: string;
  fr: string;
  de: string;
}

interface Category {
  type: number;
  title: string;
  phrases: Phrase[];
}

const categories: readonly Category[] = (phraseData as { categories: Category[] }).categories;

export const AUDIO_DIR = join(__dirname, '..', 'public', 'audio');
export const AUDIO_PREFIX = '/audio/';

function isLanguage(v: unknown): v is PhraseLanguage {
  return typeof v === 'string' && (PHRASE_LANGUAGES as readonly string[]).includes(v);
}

/** The origin the request came to; a Host header that is not a plain host[:port] is not echoed back. */
export function originOf(headers: IncomingMessage['headers']): string {
  const host = typeof headers.host === 'string' ? headers.host : '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost';
}

export function audioPath(lang: PhraseLanguage, id: number): string {
  return `${AUDIO_PREFIX}${lang}/${id}.wav`;
}

export function tallkList(req: ApiRequest): ApiAnswer {
  const typeText = typeof req.body.type === 'string' ? req.body.type.trim() : String(req.body.type ?? '');
  const to = req.body.to;
  if (!/^\d+$/.test(typeText)) return { code: 400, msg: '请选择常用语分类' };
  if (!isLanguage(to)) return { code: 400, msg: '不支持的目标语言' };
  const category = categories.find((c) => c.type === Number(typeText));
  if (!category) return { code: 400, msg: '没有这个常用语分类' };
  const origin = originOf(req.headers);
  const list = category.phrases.map((p) => ({
    id: p.id,
    customer_id: req.session?.userId ?? null,
    request_id: `tallk-${category.type}-${to}-${p.id}`,
    app_client: typeof req.body.appClient === 'string' ? req.body.appClient : null,
    query: p.query,
    translation: p[to],
    tranContent: [p[to]],
    context: [category.title],
    to,
    from: 'zh-CHS',
    fromName: '中文',
    toName: LANGUAGE_NAMES[to],
    is_word: false,
    t_speak_url: `${origin}${audioPath(to, p.id)}`,
    speak_url: null,
    updated_time: '2026-01-01 08:00:00',
    created_time: '2026-01-01 08:00:00',
    totalTime: null,
    documentFilePath: null,
    vip_status: 0,
  }));
  return { data: { total: list.length, list } };
}

defineApi('/tallkList', tallkList);

/**
 * Serves one spoken translation. Only "<language>/<number>.wav" names are
 * looked up, so no request can reach a file outside the audio folder.
 * Answers false when the path is not an audio path.
 */
export function servePhraseAudio(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith(AUDIO_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'method not allowed', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return true;
  }
  const m = /^([a-z]{2})\/(\d{1,6})\.wav$/.exec(path.slice(AUDIO_PREFIX.length));
  const file = m && isLanguage(m[1]) ? join(AUDIO_DIR, m[1], `${m[2]}.wav`) : undefined;
  if (!file || !existsSync(file)) {
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
    return true;
  }
  const data = readFileSync(file);
  send(res, 200, req.method === 'HEAD' ? Buffer.alloc(0) : data, 'audio/wav', {
    'Content-Length': String(data.length),
    'Cache-Control': 'public, max-age=3600',
  });
  return true;
}
