/**
 * The longest text each kind of form field takes, sized for real data: a
 * field that takes any length invites pasted garbage the server refuses.
 */
export const InputLimits = {
  /** A resident identity card number. */
  idNumber: 18,
  /** A person's name, long minority names with "·" included. */
  personName: 20,
  /** A company name on an invoice. */
  invoiceTitle: 100,
  /** A taxpayer number: 18 for a unified social credit code, up to 20 for the older kinds. */
  taxNumber: 20,
  companyAddress: 100,
  companyPhone: 20,
  bankName: 50,
  /** Mainland bank account numbers run to about 25 digits. */
  bankAccount: 30,
} as const;
