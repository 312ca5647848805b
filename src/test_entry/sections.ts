import type { ComponentType } from 'react';

import { accountSection } from './sections/account';
import { bookingSection } from './sections/booking';
import { catalogueSection } from './sections/catalogue';
import { invoiceSection } from './sections/invoice';
import { ordersSection } from './sections/orders';
import { paymentSection } from './sections/payment';
import { previewsSection } from './sections/previews';
import { scenicSection } from './sections/scenic';
import { travelDateSection } from './sections/travel_date';

export interface TestEntrySection {
  /** `window.__openTestEntry(id)` shows only this block. */
  id: string;
  title: string;
  Body: ComponentType;
  /**
   * Loads the code that the block's buttons open, in parts. The entry runs them once every block is drawn, one part a
   * task, so that neither the entry's first frame nor a button's tap runs the modules of the pages behind them for the
   * first time; a large page's code comes in more than one part (what it imports first), as one part is one long frame.
   */
  code?: readonly (() => unknown)[];
}

// Each area adds one line here, pointing at its own file in sections/ (kept one a line, so that
// areas added side by side merge without conflict).
// prettier-ignore
export const testEntrySections: readonly TestEntrySection[] = [
  invoiceSection,
  bookingSection,
  travelDateSection,
  ordersSection,
  accountSection,
  catalogueSection,
  scenicSection,
  previewsSection,
  paymentSection,
];
