import { Controller } from '@/core/controller';

/** The departure-day and date-range filter of the search results. */
export class DepartDayAndDateFilterLogic extends Controller {
  text = '';
  day: string | undefined = undefined;
  dateRange: string | undefined = undefined;

  /** The filter is never changed from its start. */
  isChange(): boolean {
    return false;
  }
}
