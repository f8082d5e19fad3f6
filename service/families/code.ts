import type { Family } from '../family';
import { BY_ID, deleteOwn, displayDate, historyFill, historyList, ownRecord } from '../familyKit';
import { absoluteUrl, readJsonObject, requireUser, type StandinContext } from '../http';
import { spendCredits } from '../state';
import { API_OBJECT, JSON_BODY, type WireForm } from '../wire';

const takesTemperature = (body: Readonly<Record<string, unknown>>) => body.provider === 'deepseek';

/** The generation request: members in this order; provider and language only when chosen. */
const GENERATE_WIRE: WireForm = {
  headers: { ...API_OBJECT, ...JSON_BODY },
  bearer: 'optional',
  body: {
    ordered: true,
    members: [
      { name: 'prompt', type: 'text' },
      { name: 'provider', type: 'text', optional: true },
      { name: 'model', type: 'text' },
      { name: 'language', type: 'text', optional: true },
      { name: 'codeLevel', type: 'text' },
      // Only "deepseek" takes a temperature, and then always ("" when none is chosen).
      { name: 'temperature', type: 'text', when: takesTemperature },
    ],
  },
};

/** Seed of the code writer's providers: lists of several entries, of one, of none. */
interface CodeProviderSeed {
  name: string;
  icon: string;
  languages: string[];
  levels: string[];
  models: string[];
  /** Left out of the provider's attributes when missing. */
  temperatures?: string[];
}

const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];

export function codeProviders(): CodeProviderSeed[] {
  return [
    {
      name: 'openai',
      icon: '/static/logo.png',
      languages: ['Python', 'JavaScript', 'TypeScript', 'Go', 'Rust', 'PHP'],
      levels: LEVELS,
      models: ['gpt-4o-mini', 'gpt-4o'],
      // Offered, yet never sent: only "deepseek" takes a temperature.
      temperatures: ['0.2', '0.8'],
    },
    {
      name: 'deepseek',
      icon: '/static/logo.png',
      languages: ['Python', 'JavaScript', 'Go'],
      levels: ['Intermediate', 'Advanced'],
      models: ['deepseek-coder', 'deepseek-chat'],
      temperatures: ['0.7', '0.3', '1.0'],
    },
    {
      name: 'gemini',
      icon: '/static/logo.png',
      languages: ['Python'],
      levels: [],
      models: ['gemini-1.5-pro'],
    },
  ];
}

function providerData(c: StandinContext, seeds: CodeProviderSeed[]) {
  return seeds.map((seed) => ({
    name: seed.name,
    url: absoluteUrl(c, seed.icon),
    attributes: [
      {
        name: 'code_language',
        value: seed.languages.map((label) => ({
          label,
          url: absoluteUrl(c, '/static/logo.png'),
        })),
      },
      { name: 'code_level', value: seed.levels },
      { name: 'model', value: seed.models },
      ...(seed.temperatures ? [{ name: 'temperature', value: seed.temperatures }] : []),
    ],
  }));
}

export interface CodeRecordSeed {
  id: number;
  userId: number;
  created_at: string;
  provider: string;
  model: string;
  meta: {
    code_title: string;
    code_language: string;
    code_level: string;
    formated_code: string;
  };
}

// The image families read the date from here.
export { displayDate };

const SNIPPETS: Record<string, (title: string) => [string, string]> = {
  python: (title) => [
    `def solve(values):\n    """${title}"""\n    return [v * 2 for v in values if v % 2 == 0]`,
    'print(solve([1, 2, 3, 4]))  # [4, 8]',
  ],
  javascript: (title) => [
    `// ${title}\nfunction solve(values) {\n  return values.filter((v) => v % 2 === 0).map((v) => v * 2);\n}`,
    'console.log(solve([1, 2, 3, 4])); // [ 4, 8 ]',
  ],
  typescript: (title) => [
    `// ${title}\nexport function solve(values: number[]): number[] {\n  return values.filter((v) => v % 2 === 0).map((v) => v * 2);\n}`,
    'console.log(solve([1, 2, 3, 4]));',
  ],
  go: (title) => [
    `// ${title}\nfunc Solve(values []int) []int {\n\tout := []int{}\n\tfor _, v := range values {\n\t\tif v%2 == 0 {\n\t\t\tout = append(out, v*2)\n\t\t}\n\t}\n\treturn out\n}`,
    'fmt.Println(Solve([]int{1, 2, 3, 4}))',
  ],
  rust: (title) => [
    `// ${title}\nfn solve(values: &[i32]) -> Vec<i32> {\n    values.iter().filter(|v| *v % 2 == 0).map(|v| v * 2).collect()\n}`,
    'println!("{:?}", solve(&[1, 2, 3, 4]));',
  ],
};

/** Prose at even positions, code blocks (language line first) at odd ones. */
export function answerFor(title: string, language: string, level: string): string[] {
  const tag = language.toLowerCase();
  const [main, check] = SNIPPETS[tag]?.(title) ?? [
    `<?php\n// ${title}\nfunction solve(array $values): array {\n    return array_map(fn($v) => $v * 2, array_filter($values, fn($v) => $v % 2 === 0));\n}`,
    'print_r(solve([1, 2, 3, 4]));',
  ];
  return [
    `Here is a ${language} solution for "${title}"${level ? ` at the ${level.toLowerCase()} level` : ''}.`,
    `${tag}\n${main}`,
    'Run it like this:',
    `${tag}\n${check}`,
    'It keeps the even values and doubles them, in one pass over the list.',
  ];
}

const wordsIn = (texts: readonly string[]) =>
  texts.reduce((sum, text) => sum + (text.match(/\S+/g)?.length ?? 0), 0);

function seedRecords(): CodeRecordSeed[] {
  const make = (id: number, title: string, language: string, level: string, day: number) => ({
    id,
    userId: 1,
    created_at: displayDate(new Date(Date.UTC(2026, 0, day, 9, 30))),
    provider: 'openai',
    model: 'gpt-4o-mini',
    meta: {
      code_title: title,
      code_language: language,
      code_level: level,
      formated_code: JSON.stringify(answerFor(title, language, level)),
    },
  });
  return [
    make(1, 'Sum the even numbers of a list', 'Python', 'Beginner', 5),
    make(2, 'Debounce a search box', 'JavaScript', 'Intermediate', 7),
    make(3, 'Parse a CSV line', 'Go', 'Advanced', 9),
  ];
}

const FILLER_CODE: readonly [string, string, string][] = [
  ['Sort & filter a list', 'Python', 'Beginner'],
  ['Read a JSON file', 'TypeScript', 'Intermediate'],
  ['Retry a request', 'Go', 'Advanced'],
];

const recordOf = ({ userId: _owner, ...record }: CodeRecordSeed) => record;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The code writer's providers, its generation and the stored results. */
export const code: Family = {
  name: 'code',
  register(ctx) {
    const data = ctx.state.slot('code', () => {
      const records = seedRecords();
      return { records, nextId: records.length + 1 };
    });

    ctx.endpoint({
      name: 'provider-code',
      method: 'GET',
      path: '/v3/provider/code',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: ['empty', 'single'],
      handler: (c, variant) => {
        requireUser(c);
        if (variant === 'empty') return c.json({ data: [] });
        const seeds = codeProviders();
        if (variant === 'single') {
          const [first] = seeds;
          return c.json({ data: providerData(c, [{ ...first, models: [first.models[0]] }]) });
        }
        return c.json({ data: providerData(c, seeds) });
      },
    });

    ctx.endpoint({
      name: 'code-generate',
      method: 'POST',
      path: '/v2/code',
      wire: GENERATE_WIRE,
      // A refusal with an `error`, one without, a reply with no record, an answer that is no list.
      variants: ['refusal', 'refusal-no-error', 'no-record', 'malformed-answer'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'refusal') {
          return c.json({ error: 'The code service is busy, please try again.' }, 422);
        }
        if (variant === 'refusal-no-error') return c.json({ message: 'Refused.' }, 500);
        const body = await readJsonObject(c);
        const prompt = textOf(body.prompt);
        if (!prompt.trim()) return c.json({ error: 'The prompt field is required.' }, 422);
        const providers = codeProviders();
        const providerName = body.provider === undefined ? providers[0].name : body.provider;
        const provider = providers.find((p) => p.name === providerName);
        if (!provider) return c.json({ error: 'The selected provider is invalid.' }, 422);
        if (user.credits.word <= 0) {
          return c.json({ error: 'You have no word credits left.' }, 422);
        }

        const language = textOf(body.language) || provider.languages[0];
        const level = textOf(body.codeLevel);
        const title = prompt.trim().slice(0, 120);
        const answer = answerFor(title, language, level);
        const words = wordsIn(answer);
        const remaining = spendCredits(user, { word: words });
        const summary = { words, remaining_words: remaining.word };
        if (variant === 'no-record') return c.json({ data: [summary] });

        const record: CodeRecordSeed = {
          id: data().nextId++,
          userId: user.id,
          created_at: displayDate(new Date()),
          provider: provider.name,
          model: textOf(body.model),
          meta: {
            code_title: prompt,
            code_language: language,
            code_level: level,
            formated_code:
              variant === 'malformed-answer'
                ? `Here is the code:\n\`\`\`${answer[1]}`
                : JSON.stringify(answer),
          },
        };
        data().records.push(record);
        return c.json({ data: [summary, recordOf(record)] });
      },
    });

    const records = () => data().records;

    historyList(ctx, {
      name: 'code-history',
      path: '/v2/code',
      records,
      matches: (r, search) =>
        r.meta.code_title.toLowerCase().includes(search) ||
        r.meta.formated_code.toLowerCase().includes(search),
      reply: (_c, r) => recordOf(r),
      everything: true,
    });

    historyFill(ctx, 'code', records, (user, i) => {
      const [title, language, level] = FILLER_CODE[(i - 1) % FILLER_CODE.length];
      return {
        id: data().nextId++,
        userId: user.id,
        created_at: displayDate(new Date(Date.UTC(2025, 11, 1 + (i % 28), 9, 30))),
        provider: 'openai',
        model: 'gpt-4o-mini',
        meta: {
          code_title: `${title} ${i}`,
          code_language: language,
          code_level: level,
          formated_code: JSON.stringify(answerFor(`${title} ${i}`, language, level)),
        },
      };
    });

    ctx.endpoint({
      name: 'code-show',
      method: 'GET',
      path: '/v2/code/:id',
      wire: BY_ID,
      handler: (c) => {
        const user = requireUser(c);
        const record = ownRecord(records(), user.id, c.req.param('id') ?? '');
        if (!record) return c.json({ error: 'Code not found.' }, 404);
        return c.json({ data: recordOf(record) });
      },
    });

    deleteOwn(ctx, {
      name: 'code-delete',
      path: '/v2/code/:id',
      records,
      notFound: 'Code not found.',
      deleted: 'Code deleted successfully.',
    });
  },
};
