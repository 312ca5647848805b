/*
 * Ties each invoice page's route name to a function that builds its element and to the binding
 * that goes with it. The completion and voucher bindings register a factory for their controller,
 * and the page then fetches that controller with `useController`, so a route needs its page and
 * its binding together.
 */
import type { RouteDef } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { InvoiceBinding } from './invoice_binding';
import { InvoiceDetailsBinding } from './invoice_details_binding';
import { InvoiceDetailsPage } from './invoice_details_page';
import { InvoicePage } from './invoice_page';
import { InvoicecCompleteBinding } from './invoicec_complete_binding';
import { InvoicecCompletePage } from './invoicec_complete_page';
import { ReimburVoucherBinding } from './reimbur_voucher_binding';
import { ReimburVoucherPage } from './reimbur_voucher_page';

/**
 * The intersection makes a string `name` compulsory, so `satisfies` rejects a nameless entry at
 * compile time while `as const` keeps the entry's own narrow type.
 */
type NamedRoute = RouteDef & { name: string };

/** The route-table entries of the invoice pages; none of them takes arguments. */
export const InvoiceRoutes = {
  invoice: { name: Routes.invoice, page: () => <InvoicePage />, binding: InvoiceBinding },
  invoiceDetails: { name: Routes.invoiceDetails, page: () => <InvoiceDetailsPage />, binding: InvoiceDetailsBinding },
  invoiceComplete: { name: Routes.invoiceComplete, page: () => <InvoicecCompletePage />, binding: InvoicecCompleteBinding },
  invoiceReimburVoucher: {
    name: Routes.invoiceReimburVoucher,
    page: () => <ReimburVoucherPage />,
    binding: ReimburVoucherBinding,
  },
} as const satisfies Record<string, NamedRoute>;
