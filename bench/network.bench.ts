/*
 * Compares the cost of the app's own AES text encryption and decryption with crypto-js and Node's
 * cipher, all given the same key text in one run. The three must first produce identical output
 * for every sample value, so the timings that follow compare equal work. The same order body is
 * then sent through the request interceptor, with in-memory storage, to show what a whole request
 * costs beside its common parameters. Last, one encrypted JSON answer is decrypted by all three.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import CryptoJS from 'crypto-js';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { RequestInterceptors } from '@/network/request_interceptors';
import { UserUtil } from '@/services/user_util';
import { aesDecrypt, aesEncrypt } from '@/utils/extension/aes';
import { SpUtil } from '@/utils/sp_util';

import devSettings from '../settings.development.json';
import { medianMs, report } from './report';
import { MemoryBackend, MemorySecrets } from '../test/memory_backend';

// A typical order body: ten caller values, texts, integers, booleans and two JSON texts.
const BODY: Record<string, unknown> = {
  productsId: '1001',
  productsSetMealId: 5001,
  date: '2026-12-20',
  contactPeople: '{"realname":"张伟","mobile":"13812345678","qq_number":"283746512","wx_number":"zhangwei_88"}',
  travelPeople: '3,4,5',
  isRoomSharing: true,
  insuranceIds: '101,201',
  specialReason: '希望安排靠窗座位，老人同行请多关照',
  urgentPeople: '{"mobile":"13711112222","name":"张建国"}',
  page: 1,
};
/**
 * Converted once, outside the timed code: 5001 becomes '5001' and true becomes 'true'.
 */
const VALUES = Object.values(BODY).map(String);

const keyText = devSettings.aesKey;
/**
 * These bytes serve as both key and IV below, and aes-128-cbc accepts only 16 of each, so the key
 * text must be 16 bytes long in UTF-8.
 */
const nodeKey = Buffer.from(keyText, 'utf8');
const jsKey = CryptoJS.enc.Utf8.parse(keyText);

const ours = (v: string) => aesEncrypt(v);
const cryptoJs = (v: string) =>
  CryptoJS.AES.encrypt(v, jsKey, { iv: jsKey, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 }).toString();
const native = (v: string) => {
  // A Node cipher can't be used again after final(), so each value pays for a new one.
  const c = createCipheriv('aes-128-cbc', nodeKey, nodeKey);
  return Buffer.concat([c.update(v, 'utf8'), c.final()]).toString('base64');
};

/** Median microseconds per value over batches of the ten values. */
function perValueUs(encrypt: (v: string) => string): number {
  const batch = 20;
  // Milliseconds per batch become microseconds per value: a 2 ms batch gives 2 × 1000 / (20 × 10)
  // = 10 µs.
  return (
    (medianMs(
      () => {
        for (let i = 0; i < batch; i++) for (const v of VALUES) encrypt(v);
      },
      60,
      10,
    ) *
      1000) /
    (batch * VALUES.length)
  );
}

async function medianAsyncMs(fn: () => Promise<unknown>, runs = 40, per = 50): Promise<number> {
  // One untimed batch comes first; the calls are awaited one by one, so they never overlap.
  for (let i = 0; i < per; i++) await fn();
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < per; i++) await fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6 / per);
  }
  times.sort((a, b) => a - b);
  // With the default 40 runs this takes the 21st smallest time; zero runs give NaN.
  return times[times.length >> 1] ?? NaN;
}

test('request encryption', async () => {
  for (const v of VALUES) {
    if (ours(v) !== native(v) || cryptoJs(v) !== native(v)) throw new Error(`the three ciphers disagree on ${v}`);
  }
  const o = perValueUs(ours);
  const c = perValueUs(cryptoJs);
  const n = perValueUs(native);
  report(
    `per-value AES-128-CBC + Base64: ours ${o.toFixed(2)} µs, crypto-js ${c.toFixed(2)} µs, Node native ${n.toFixed(2)} µs ` +
      `(ours ${(c / o).toFixed(1)}x faster than crypto-js, ${(o / n).toFixed(2)}x native; goal ≤ crypto-js and ≤ 3x native)`,
  );

  SpUtil.useBackend(new MemoryBackend());
  UserUtil.useSecretStore(new MemorySecrets());
  await SpUtil.getInstance();
  const stage = new RequestInterceptors();
  // Each call gets new headers and a shallow copy of the body, so top-level changes made by one
  // request don't reach the next. Building them counts towards the measured time.
  const config = () =>
    ({
      url: '/order/create',
      method: 'post',
      headers: new AxiosHeaders({ showLoading: 'false' }),
      data: { ...BODY },
    }) as InternalAxiosRequestConfig;
  const requestMs = await medianAsyncMs(() => stage.onRequest(config()));
  const commonMs = await medianAsyncMs(() => RequestInterceptors.commonParameters());
  report(
    `request stage, 10-value body: ${(requestMs * 1000).toFixed(1)} µs per request (of which common parameters ${(commonMs * 1000).toFixed(1)} µs) vs a 16 ms frame`,
  );

  const answer = JSON.stringify({
    code: 200,
    msg: 'success',
    data: { list: Array.from({ length: 20 }, (_, i) => ({ id: i, name: `张家界凤凰古城5日4晚跟团游${i}`, price: '2899' })) },
  });
  const cipher = native(answer);
  const decOurs = medianMs(() => void aesDecrypt(cipher), 200, 20);
  const decJs = medianMs(
    () =>
      void CryptoJS.AES.decrypt(cipher, jsKey, { iv: jsKey, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 }).toString(
        CryptoJS.enc.Utf8,
      ),
    200,
    20,
  );
  const decNative = medianMs(
    () => {
      // Base64 decoding and the UTF-8 conversion are timed too, as they are for crypto-js.
      const d = createDecipheriv('aes-128-cbc', nodeKey, nodeKey);
      void Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString('utf8');
    },
    200,
    20,
  );
  report(
    `answer decryption (${(answer.length / 1024).toFixed(1)} KiB): ours ${(decOurs * 1000).toFixed(1)} µs, crypto-js ${(decJs * 1000).toFixed(1)} µs, Node native ${(decNative * 1000).toFixed(1)} µs`,
  );
});
