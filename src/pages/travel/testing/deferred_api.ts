import { success, transportFailure } from '@/network/api_result';
import type { Body, Envelope } from '@/pages/travel/logics/travel_tab_services';

interface Pending {
  body: Body;
  resolve: (e: Envelope) => void;
}

/** A fake endpoint whose answers the test gives, in any order. */
export class DeferredApi {
  readonly calls: Pending[] = [];

  readonly call = (body: Body): Promise<Envelope> =>
    new Promise<Envelope>((resolve) => {
      this.calls.push({ body, resolve });
    });

  get last(): Pending {
    return this.pending(this.calls.length - 1);
  }

  private pending(i: number): Pending {
    const p = this.calls[i];
    if (!p) throw new Error(i < 0 ? 'no call was made' : `no call ${i} was made`);
    return p;
  }

  /** Answers call `i` (default the latest) with a page. */
  page(list: unknown[], total?: number, i = this.calls.length - 1): void {
    this.pending(i).resolve(success(total === undefined ? { list } : { total, list }));
  }

  fail(i = this.calls.length - 1, msg = '网络连接失败，请检查网络'): void {
    this.pending(i).resolve(transportFailure('network', msg));
  }

  /** Answers call `i` with whatever envelope the test gives. */
  answer(envelope: Envelope, i = this.calls.length - 1): void {
    this.pending(i).resolve(envelope);
  }
}

/** Lets the promise callbacks that are due run (also under fake timers). */
export const flush = () => new Promise<void>((r) => setImmediate(r));
