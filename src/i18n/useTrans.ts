import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { bindTrans, translator, type Trans } from './translator';

/** Redraws its user on a language change, through the translator's own binding. */
export function useTrans(): { trans: Trans } {
  const { i18n } = useTranslation(undefined, { i18n: translator });
  const language = i18n.language;
  // The language is a dependency so that a new `trans` identity follows a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ trans: bindTrans(i18n) }), [i18n, language]);
}
