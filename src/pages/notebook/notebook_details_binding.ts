import { registry } from '@/core/registry';

import { NotebookDetailsLogic } from './logics/notebook_details_logic';

/** Registers the editor's controller when "/notebookDetails" is pushed; it goes with the route. */
export function NotebookDetailsBinding(): void {
  registry.lazyPut(NotebookDetailsLogic, () => new NotebookDetailsLogic());
}
