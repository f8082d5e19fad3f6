export { BillingDetails } from './BillingDetails';
export { BillingHistory } from './BillingHistory';
export { PaymentView } from './PaymentView';
export {
  planOf,
  useGetCurrentPlanDetailsQuery,
  useLazyGetCurrentPlanDetailsQuery,
} from './billingApi';
export type { BillRecord, PaymentMessage, PlanRecord } from './types';
