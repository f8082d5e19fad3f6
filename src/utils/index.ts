export { dpr, round } from '@/theme/scale';
export { formatCreditAmount, normalizeSubscriptionResponse } from './credits';
export { toLowerCase, toUpperCase } from './textCase';
export {
  FAILURE_TEXT_LIMIT,
  failureText,
  isCalledOff,
  isNoReply,
  serviceText,
} from './failureText';
export { isRecord } from './guards';
