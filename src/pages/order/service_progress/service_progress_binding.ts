import { registry } from '@/core/registry';

import { ServiceProgressLogic } from './service_progress_logic';

/** "/serviceProgress": registers the page's controller lazily. */
export function ServiceProgressBinding(): void {
  registry.lazyPut(ServiceProgressLogic, () => new ServiceProgressLogic());
}
