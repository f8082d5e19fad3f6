import { isRecord } from '@/utils/guards';

/** One bill, as the billing history lists it; every text is shown as it comes. */
export type BillRecord = {
  id: number | string;
  code?: string;
  user_name?: string;
  package_name?: string;
  status?: string;
  payment_status?: string;
  billing_date?: string;
  next_billing_date?: string;
  billing_cycle?: string;
  renewable?: boolean;
  payment_method?: string | null;
  /** Money texts: an optional currency prefix, then the amount with "." for decimals. */
  billing_price?: string;
  amount_billed?: string;
  amount_received?: string;
  payable?: boolean;
  [member: string]: unknown;
};

/** The current subscription; no plan name means none. */
export interface PlanRecord {
  package_name?: string;
  status?: string;
}

/** What the payment page posts: JSON text with a `status` and a `message` for the user. */
export interface PaymentMessage {
  status: string;
  message?: string;
}

/** A bill from a reply or a route: a record with an id. */
export const isBillRecord = (value: unknown): value is BillRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

export const isPending = (bill: Pick<BillRecord, 'status'>): boolean =>
  typeof bill.status === 'string' && bill.status.toLowerCase() === 'pending';
