export { dpr, round } from '@/theme/scale';
export { formatCreditAmount, normalizeSubscriptionResponse } from './credits';
export { toLowerCase, toUpperCase } from './textCase';
