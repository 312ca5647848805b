/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, get as httpGet, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { AUDIO_DIR, PHRASE_LANGUAGES, servePhraseAudio, tallkList } from './phrase';
import { findApi } from './registry';
import { nth } from '../../test/nth';
import phraseData from '../data/phrases.json';

/** A plain GET (the test set-up replaces the global fetch). */
function fetchRaw(url: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const request = (body: Record<string, unknown>, host = 'localhost:9700') => ({ path: '/tallkList', headers: { host }, body });

describe('the phrase call', () => {
  it('is registered under its path', () => {
    expect(findApi('/tallkList')?.handler).toBe(tallkList);
  });

  it.each([
    ['2', 'en', '请问地铁站在哪里？', 'Excuse me, where is the subway station?'],
    ['1', 'ja', '请给我看一下菜单。', 'メニューを見せてください。'],
    ['5', 'fr', '我预订了一个房间。', "J'ai réservé une chambre."],
    ['4', 'de', '我身体不舒服。', 'Mir geht es nicht gut.'],
    ['3', 'en', '请帮帮我！', 'Please help me!'],
  ])('answers type %s in %s with its phrases and absolute audio addresses', (type, to, query, translation) => {
    const answer = tallkList(request({ type, to }));
    expect(answer.code).toBeUndefined();
    const data = answer.data as {
      total: number;
      list: { query: string; translation: string; to: string; t_speak_url: string }[];
    };
    expect(data.total).toBe(data.list.length);
    expect(data.list[0]).toMatchObject({ query, translation, to });
    for (const item of data.list) expect(item.t_speak_url).toMatch(new RegExp(`^http://localhost:9700/audio/${to}/\\d+\\.wav$`));
  });

  it.each([
    [{ type: '9', to: 'en' }, '没有这个常用语分类'],
    [{ type: '2', to: 'ko' }, '不支持的目标语言'],
    [{ type: '', to: 'en' }, '请选择常用语分类'],
    [{ to: 'en' }, '请选择常用语分类'],
    [{ type: '2 OR 1=1', to: 'en' }, '请选择常用语分类'],
  ])('refuses %j with "%s"', (body, msg) => {
    expect(tallkList(request(body))).toEqual({ code: 400, msg });
  });

  it('does not echo a forged Host header into the addresses', () => {
    const data = tallkList(request({ type: '2', to: 'en' }, 'evil.example"><script>')).data as {
      list: { t_speak_url: string }[];
    };
    expect(nth(data.list, 0).t_speak_url.startsWith('http://localhost/audio/en/')).toBe(true);
  });

  it('has a real audio file for every phrase in every language', () => {
    for (const c of (phraseData as { categories: { phrases: { id: number }[] }[] }).categories) {
      for (const p of c.phrases) {
        for (const lang of PHRASE_LANGUAGES) {
          const file = join(AUDIO_DIR, lang, `${p.id}.wav`);
          expect(existsSync(file)).toBe(true);
          const head = readFileSync(file).subarray(0, 12).toString('latin1');
          expect([head.slice(0, 4), head.slice(8, 12)]).toEqual(['RIFF', 'WAVE']);
        }
      }
    }
  });
});

describe('the audio files', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (!servePhraseAudio(req, res, path)) {
        res.writeHead(418);
        res.end();
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it("serves a phrase's audio with the isolation headers", async () => {
    const res = await fetchRaw(`${base}/audio/ja/201.wav`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('audio/wav');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(res.body.subarray(0, 4).toString('latin1')).toBe('RIFF');
  });

  it.each([
    '/audio/en/999.wav',
    '/audio/xx/201.wav',
    '/audio/en/..%2F..%2F..%2Fpackage.json',
    '/audio/en/%2e%2e/201.wav',
    '/audio/en/201.mp3',
  ])('answers 404 for %s', async (path) => {
    expect((await fetchRaw(`${base}${path}`)).status).toBe(404);
  });

  it('leaves other paths to the rest of the server', async () => {
    expect((await fetchRaw(`${base}/api/tallkList`)).status).toBe(418);
  });
});
