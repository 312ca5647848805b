import { registry } from '@/core/registry';

import { FeedbackLogic } from './feedback_logic';

/** "/feedback": registers the page's controller lazily. */
export function FeedbackBinding(): void {
  registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
}
