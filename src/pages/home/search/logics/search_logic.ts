import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';

/** What the home search shows: the keyword sections, the suggestions (never entered) or the results. */
export enum SearchStatus {
  begin = 0,
  middle = 1,
  end = 2,
}

export type SearchEvent = { kind: 'submitted' | 'changed'; text: string };

/** The next state of the search field's machine. */
export function nextStatus(status: SearchStatus, event: SearchEvent): SearchStatus {
  if (event.kind === 'submitted') return event.text === '' ? SearchStatus.begin : SearchStatus.end;
  return event.text === '' ? SearchStatus.begin : status;
}

/** The home search's controller: the search state and the last keyword. */
export class SearchLogic extends Controller {
  status: SearchStatus = SearchStatus.begin;
  keyword = '';

  constructor() {
    super();
    makeObservable(this, { status: observable, keyword: observable, onSubmitted: action, onChanged: action });
  }

  onSubmitted(text: string): void {
    this.status = nextStatus(this.status, { kind: 'submitted', text });
    this.keyword = text;
  }

  onChanged(text: string): void {
    if (text !== '') return;
    this.status = nextStatus(this.status, { kind: 'changed', text });
    this.keyword = '';
  }
}
