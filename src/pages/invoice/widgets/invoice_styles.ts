/** Colours of the invoice pages, beside the shared palette. */
export const invoiceColors = {
  price: '#FA3F40',
  link: '#3662EC',
  accent: '#C95000',
  line: '#EEEEEE',
  noticeText: '#B36B00',
  noticeBg: '#FFF8E1',
} as const;
