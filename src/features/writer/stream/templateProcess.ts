/** The generation request, sent as query keys in this order. */
export interface TemplateProcessParams {
  questions: string;
  provider: string;
  useCase: string;
  language: string;
  variant: string;
  model: string;
  tone: string;
  /** Sent only for the provider "deepseek". */
  temperature: string;
  creativity_level: string;
  template_id: string;
  stream: 'true';
}

const QUERY_KEYS = [
  'questions',
  'provider',
  'useCase',
  'language',
  'variant',
  'model',
  'tone',
  'temperature',
  'creativity_level',
  'template_id',
  'stream',
] as const satisfies readonly (keyof TemplateProcessParams)[];

export const TEMPLATE_PROCESS_PATH = '/v2/template/process';

export function createTemplateProcessUrl(baseUrl: string, params: TemplateProcessParams): string {
  const query = QUERY_KEYS.filter((key) => key !== 'temperature' || params.provider === 'deepseek')
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(params[key] ?? '')}`)
    .join('&');
  return `${baseUrl.replace(/\/+$/, '')}${TEMPLATE_PROCESS_PATH}?${query}`;
}

/**
 * The answers as compact JSON in the use case's option order. Written by hand because
 * JSON.stringify of an object puts integer-like keys ("12") before all others.
 */
export function buildQuestionsJson(
  options: readonly { key: string }[],
  answers: Readonly<Record<string, string | null | undefined>>,
): string {
  const members = options.map(
    ({ key }) => `${JSON.stringify(key)}:${JSON.stringify(answers[key] ?? '')}`,
  );
  return `{${members.join(',')}}`;
}
