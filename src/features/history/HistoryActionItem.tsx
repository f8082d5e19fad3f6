import { ActionItem, type ActionItemProps } from '@/components/sheets';

export type HistoryActionItemProps = Omit<ActionItemProps, 'iconBox'>;

/** One action row of a history record's options: the icon stands in its own box. */
export function HistoryActionItem(props: HistoryActionItemProps) {
  return <ActionItem {...props} iconBox />;
}
