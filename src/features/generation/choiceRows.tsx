
import { ImageIcon } from '@/components/kit';
import { useSheetModal } from '@/components/sheets';
import { toUpperCase } from '@/utils';

import type { ChoiceRow } from './ChoiceList';
import type { ProviderAttributeValue, ProviderChoices, ProviderConfig } from './providerConfig';

/** How a plain attribute value is shown; records and missing values show nothing. */
export const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Rows of a list of plain values; the current one is ticked. */
export function valueRows(
  list: readonly ProviderAttributeValue[],
  current: ProviderAttributeValue | undefined,
  pick: (value: ProviderAttributeValue) => void,
): ChoiceRow[] {
  return list.map((value, index) => ({
    key: `${index}-${valueText(value)}`,
    title: valueText(value),
    checked: value === current,
    onPress: () => pick(value),
  }));
}

/** Rows of the providers, each with its picture; the chosen one is ticked. */
export function providerRows(
  providers: ProviderConfig,
  chosen: string | undefined,
  pick: (name: string) => void,
): ChoiceRow[] {
  return providers.map((record, index) => ({
    key: `${index}-${record.name}`,
    title: toUpperCase(record.name),
    checked: record.name === chosen,
    icon: <ImageIcon imageSource={record.url} rounded />,
    onPress: () => pick(record.name),
  }));
}

export interface ChoiceRows<N extends string> {
  /** An attribute's rows; a pick chooses the value and closes the top modal sheet. */
  rowsOf(name: N): ChoiceRow[];
  /** The provider rows; a pick chooses the provider and closes the top modal sheet. */
  providers: ChoiceRow[];
}

export function useChoiceRows<N extends string>(choices: ProviderChoices<N>): ChoiceRows<N> {
  const { dismiss } = useSheetModal();
  return {
    rowsOf: (name) =>
      valueRows(choices.lists[name], choices.values[name], (value) => {
        choices.setValue(name, value);
        dismiss();
      }),
    providers: providerRows(choices.providers, choices.provider?.name, (name) => {
      choices.setProvider(name);
      dismiss();
    }),
  };
}
