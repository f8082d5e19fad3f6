export { HistoryScreen } from './HistoryScreen';
export { formatDuration } from './historyRows';
export type { HistoryKind } from './historyKinds';
