import { COMMON_PARAMETER_KEYS } from '@/network/request_interceptors';
import { fakeHttp, ok, type FakeAnswer, type SeenRequest } from '@/network/testing/fake_transport';
import { aesDecrypt } from '@/utils/extension/aes';

type Handler = (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The caller's values of a request as the server reads them, in the order sent. */
export function sentBody(req: SeenRequest): [string, string][] {
  return Object.entries(req.body ?? {})
    .filter(([k]) => !(COMMON_PARAMETER_KEYS as readonly string[]).includes(k))
    .map(([k, v]) => [k, aesDecrypt(String(v))]);
}

export const sentMap = (req: SeenRequest) => Object.fromEntries(sentBody(req));

/** A fake API server for the shop calls: answers by path, held answers released by the test. */
export class ShopServer {
  readonly handlers: Record<string, Handler> = {};
  private readonly held: { path: string; release: (a: FakeAnswer) => void }[] = [];
  readonly fake;

  constructor() {
    this.fake = fakeHttp((req) => {
      const h = this.handlers[req.url];
      return h ? h(req) : ok(null);
    });
  }

  get http() {
    return this.fake.http;
  }

  calls(path: string): SeenRequest[] {
    return this.fake.seen.filter((r) => r.url === path);
  }

  /** Answers of `path` wait until the test releases them, oldest first or by index. */
  hold(path: string): void {
    this.handlers[path] = () => new Promise<FakeAnswer>((release) => this.held.push({ path, release }));
  }

  release(path: string, answer: FakeAnswer, index = 0): void {
    const pending = this.held.filter((h) => h.path === path);
    const h = pending[index];
    if (!h) throw new Error(`no held answer for ${path}`);
    this.held.splice(this.held.indexOf(h), 1);
    h.release(answer);
  }
}

/** Lets the pending promise callbacks run, across the request layer's awaits. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
}

export const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, set_meal_name: `商品${from + i}` }));
