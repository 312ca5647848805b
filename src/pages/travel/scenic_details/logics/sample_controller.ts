import { Controller } from '@/core/controller';

/** The fixed sample data arrives this long after the call that stands in for a request. */
export const SAMPLE_DELAY_MS = 200;

/**
 * Base of the sample screens' controllers: their "requests" answer after a
 * short delay. A delay still pending when the controller closes is dropped,
 * so a page that has gone is never filled.
 */
export abstract class SampleController extends Controller {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.addDisposer(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  /** Runs `fill` after the sample delay; resolves then (or never, once closed). */
  protected later(fill: () => void): Promise<void> {
    return new Promise((resolve) => {
      if (this.isClosed) return;
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (this.isClosed) return;
        fill();
        resolve();
      }, SAMPLE_DELAY_MS);
      this.timers.add(t);
    });
  }
}
