/*
 * Draws a button per row of one route table and pushes the tapped row's route. The same table
 * feeds the single code part, so a row added to it is both drawn and prefetched.
 */
import { Nav } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/**
 * The route doubles as React key and testID suffix, so it may occur only once here.
 */
const PAGES: readonly { route: string; label: string }[] = [
  { route: Routes.invoice, label: '发票申请' },
  { route: Routes.invoiceDetails, label: '发票详情' },
  { route: Routes.invoiceComplete, label: '发票申请完成' },
  { route: Routes.invoiceReimburVoucher, label: '新增报销凭证抬头' },
];

/** The invoice pages, each pushed by its route name without arguments. */
export const invoiceSection: TestEntrySection = {
  id: 'invoice',
  title: '发票',
  Body: function InvoiceSection() {
    return (
      <>
        {PAGES.map((p) => (
          <TestEntryButton
            key={p.route}
            label={p.label}
            testID={`test-entry-open-${p.route}`}
            onPress={() => void Nav.toNamed(p.route)}
          />
        ))}
      </>
    );
  },
  // the four pages are one chunk
  code: [() => Nav.prefetch(...PAGES.map((p) => p.route))],
};
