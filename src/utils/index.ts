export { dpr, round } from '@/theme/scale';
export { formatCreditAmount, normalizeSubscriptionResponse } from './credits';
