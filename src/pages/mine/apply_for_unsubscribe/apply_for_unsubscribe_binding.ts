import { registry } from '@/core/registry';

import { ApplyForUnsubscribeLogic } from './apply_for_unsubscribe_logic';

/** "/applyForUnsubscribe": registers the page's controller lazily. */
export function ApplyForUnsubscribeBinding(): void {
  registry.lazyPut(ApplyForUnsubscribeLogic, () => new ApplyForUnsubscribeLogic());
}
