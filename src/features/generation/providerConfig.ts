import { useState } from 'react';

import { isRecord } from '@/utils/guards';

/** One allowed value: a text for most attributes, a record such as `{label, url}` for some. */
export type ProviderAttributeValue = string | number | Record<string, unknown>;

export interface ProviderAttribute {
  name: string;
  value?: ProviderAttributeValue[] | null;
  [member: string]: unknown;
}

export interface ProviderRecord {
  name: string;
  url?: string;
  attributes?: ProviderAttribute[] | null;
  [member: string]: unknown;
}

/** The `data` of a provider-configuration read, in the service's order. */
export type ProviderConfig = ProviderRecord[];

/** The `data` of a provider-configuration reply: its provider records, anything else dropped. */
export function readProviderConfig(body: unknown): ProviderConfig {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as ProviderConfig) : [];
}

/** The values of the first attribute of that name; an empty list for anything missing. */
export function getProviderAttribute(
  provider: ProviderRecord | null | undefined,
  name: string,
): ProviderAttributeValue[] {
  const attribute = provider?.attributes?.find((entry) => entry?.name === name);
  const value = attribute?.value;
  return Array.isArray(value) ? value : [];
}

export interface ProviderChoices<N extends string> {
  /** Every provider of the configuration, in its order; empty until it arrives. */
  providers: ProviderConfig;
  provider: ProviderRecord | undefined;
  /** Chooses another provider by name; its lists' first values become the choices. */
  setProvider(name: string): void;
  /** The chosen value of each attribute; undefined until a list has offered one. */
  values: Readonly<Partial<Record<N, ProviderAttributeValue>>>;
  setValue(name: N, value: ProviderAttributeValue): void;
  lists: Readonly<Record<N, ProviderAttributeValue[]>>;
  /** A chooser is offered only for a list of more than one entry. */
  hasChooser(name: N | 'provider'): boolean;
}

interface ChoiceState<N extends string> {
  config: ProviderConfig | undefined;
  providerName: string | undefined;
  values: Partial<Record<N, ProviderAttributeValue>>;
}

function firstValues<N extends string>(
  provider: ProviderRecord | undefined,
  names: readonly N[],
  held: Partial<Record<N, ProviderAttributeValue>>,
): Partial<Record<N, ProviderAttributeValue>> {
  const next = { ...held };
  for (const name of names) {
    const list = getProviderAttribute(provider, name);
    // An empty list keeps the value chosen before.
    if (list.length > 0) next[name] = list[0];
  }
  return next;
}

/**
 * The writers' defaults: a configuration that differs from the one held (the request cache
 * keeps the same object for an unchanged re-read) chooses its first provider, and every
 * change of provider sets each attribute to the first value of its new list.
 */
export function useProviderChoices<N extends string>(
  config: ProviderConfig | undefined,
  names: readonly N[],
): ProviderChoices<N> {
  const [state, setState] = useState<ChoiceState<N>>(() => ({
    config,
    providerName: config?.[0]?.name,
    values: firstValues(config?.[0], names, {}),
  }));

  let current = state;
  if (state.config !== config) {
    current = {
      config,
      providerName: config?.[0]?.name,
      values: firstValues(config?.[0], names, state.values),
    };
    setState(current);
  }

  const provider = current.config?.find((entry) => entry.name === current.providerName);
  const lists = {} as Record<N, ProviderAttributeValue[]>;
  for (const name of names) lists[name] = getProviderAttribute(provider, name);

  return {
    providers: current.config ?? [],
    provider,
    values: current.values,
    lists,
    setProvider: (name) =>
      setState((prev) => {
        const chosen = prev.config?.find((entry) => entry.name === name);
        if (!chosen || name === prev.providerName) return prev;
        return { ...prev, providerName: name, values: firstValues(chosen, names, prev.values) };
      }),
    setValue: (name, value) =>
      setState((prev) => ({ ...prev, values: { ...prev.values, [name]: value } })),
    hasChooser: (name) =>
      name === 'provider' ? (current.config?.length ?? 0) > 1 : (lists[name as N]?.length ?? 0) > 1,
  };
}
