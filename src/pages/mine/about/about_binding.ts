import { registry } from '@/core/registry';

import { AboutLogic } from './about_logic';

/** "/about": registers the page's controller lazily. */
export function AboutBinding(): void {
  registry.lazyPut(AboutLogic, () => new AboutLogic());
}
