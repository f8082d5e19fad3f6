/** Seed data of the writer family: provider choices, stored documents and a document maker. */

export interface ProviderAttributeSeed {
  name: string;
  value: unknown[] | null;
}

export interface ProviderSeed {
  name: string;
  /** Path under the service's origin. */
  icon: string;
  attributes: ProviderAttributeSeed[];
}

const LANGUAGES = ['English', 'Deutsch', 'Français', 'العربية', '日本語'];

/** Lists of one entry, of several, of none, and a null `value`, as the service sends them. */
export function templateProviders(): ProviderSeed[] {
  return [
    {
      name: 'openai',
      icon: '/static/logo.png',
      attributes: [
        { name: 'model', value: ['gpt-4o-mini', 'gpt-4o'] },
        { name: 'language', value: LANGUAGES },
        { name: 'tone', value: ['Professional', 'Casual', 'Funny', 'Persuasive'] },
        { name: 'variant', value: ['1', '2', '3'] },
        { name: 'creativity_level', value: ['Optimal', 'High', 'Low'] },
        { name: 'temperature', value: null },
      ],
    },
    {
      name: 'deepseek',
      icon: '/static/logo.png',
      attributes: [
        { name: 'model', value: ['deepseek-chat'] },
        { name: 'language', value: LANGUAGES },
        { name: 'tone', value: ['Professional', 'Casual'] },
        { name: 'variant', value: ['1'] },
        { name: 'creativity_level', value: ['Optimal', 'High'] },
        { name: 'temperature', value: ['0.7', '0.3', '1.0'] },
      ],
    },
    {
      name: 'gemini',
      icon: '/static/logo.png',
      attributes: [
        { name: 'model', value: [] },
        { name: 'language', value: ['English'] },
        { name: 'variant', value: ['1', '2'] },
        { name: 'creativity_level', value: ['Optimal'] },
      ],
    },
  ];
}

/** A re-read that brings a different configuration. */
export function changedTemplateProviders(): ProviderSeed[] {
  const [openai, deepseek] = templateProviders();
  return [
    {
      ...deepseek,
      attributes: deepseek.attributes.map((a) =>
        a.name === 'model' ? { ...a, value: ['deepseek-reasoner', 'deepseek-chat'] } : a,
      ),
    },
    openai,
  ];
}

export interface DocumentRecord {
  id: number;
  userId: number;
  content: string;
  bookmark: boolean;
  created_at: string;
  provider: string;
  use_case: { name: string };
  meta: { template_title: string; total_words: number };
}

/** Names of the use cases the seeded documents and generations refer to, by slug. */
export const USE_CASE_NAMES: Record<string, string> = {
  'blog-post': 'Blog Post',
  'product-description': 'Product Description',
  'email-reply': 'Email Reply',
};

export function seedDocuments(): DocumentRecord[] {
  const day = (n: number) => new Date(Date.UTC(2026, 0, n, 9, 30)).toISOString();
  const docs: Omit<DocumentRecord, 'id'>[] = [
    {
      userId: 1,
      content: '<h2>Spring launch</h2><p>Our <strong>new</strong> range arrives in April.</p>',
      bookmark: true,
      created_at: day(3),
      provider: 'openai',
      use_case: { name: 'Blog Post' },
      meta: { template_title: 'Spring launch', total_words: 8 },
    },
    {
      userId: 1,
      content: 'Thank you for your message.\nWe will reply within two days.',
      bookmark: false,
      created_at: day(5),
      provider: 'deepseek',
      use_case: { name: 'Email Reply' },
      meta: { template_title: 'Reply to a customer', total_words: 11 },
    },
    {
      userId: 1,
      content: '<p>A light jacket &amp; a warm scarf for the café terrace.</p>',
      bookmark: false,
      created_at: day(8),
      provider: 'openai',
      use_case: { name: 'Product Description' },
      meta: { template_title: 'Jacket and scarf', total_words: 11 },
    },
    {
      userId: 2,
      content: '<p>Someone else’s notes.</p>',
      bookmark: false,
      created_at: day(9),
      provider: 'openai',
      use_case: { name: 'Blog Post' },
      meta: { template_title: 'Notes', total_words: 3 },
    },
  ];
  return docs.map((doc, index) => ({ id: index + 1, ...doc }));
}

export interface GeneratedDocument {
  html: string;
  /** The same document as plain text, paragraphs apart by a blank line. */
  text: string;
  words: number;
}

function prng(seedText: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++)
    seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Several scripts and a character outside the basic plane, so every UTF-8 length occurs.
const WORDS = [
  'plan',
  'market',
  'naïve',
  'café',
  'résumé',
  'Straße',
  'growth',
  'team',
  'customer',
  'idea',
  'season',
  'launch',
  'design',
  'story',
  'value',
  '日本語',
  'مرحبا',
  '清晰',
  'focus',
  'quality',
  'rocket🚀',
  'coffee☕',
  'brand',
  'voice',
  'budget',
  'channel',
  'report',
  'draft',
  'reader',
];

const TEXT_ONLY_SPACE = '\u00a0';

/**
 * A deterministic HTML document of at least `bytes` UTF-8 bytes, mixing headings, paragraphs
 * with bold and italic runs, bulleted and numbered lists with bold titles, line breaks, the
 * entities "&amp;" and "&nbsp;", and a run of repeated words. Tags carry no attributes and
 * no line breaks, so cutting at white space never cuts a tag.
 */
export function generateDocument(title: string, bytes: number): GeneratedDocument {
  const random = prng(title);
  const word = () => WORDS[Math.floor(random() * WORDS.length)];
  const words = (n: number) => Array.from({ length: n }, word).join(' ');
  const html: string[] = [];
  const text: string[] = [];
  let size = 0;
  const add = (h: string, t: string) => {
    html.push(h);
    text.push(t);
    size += Buffer.byteLength(h);
  };

  // The title comes from the user's answers: kept as text, never as markup.
  const safeTitle = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  add(`<h2>${safeTitle}</h2>`, title);
  add('<p>They laughed: ha ha ha!</p>', 'They laughed: ha ha ha!');
  for (let block = 0; size < bytes; block++) {
    const a = words(6);
    const b = words(3);
    const c = words(8);
    const d = word();
    switch (block % 5) {
      case 0:
        add(
          `<p>${a} <strong>${b}</strong> and <em>${c}</em> &amp; more.</p>`,
          `${a} ${b} and ${c} & more.`,
        );
        break;
      case 1:
        add(
          `<ul><li><strong>${b}:</strong> ${a}</li><li><strong>${d}:</strong> ${c}</li></ul>`,
          `- ${b}: ${a}\n- ${d}: ${c}`,
        );
        break;
      case 2:
        add(`<h2>Part ${block + 1}: ${b}</h2>`, `Part ${block + 1}: ${b}`);
        break;
      case 3:
        add(`<ol><li>${a}</li><li>${c}</li></ol>`, `1. ${a}\n2. ${c}`);
        break;
      default:
        add(`<p>${a}<br>${b}&nbsp;${c}</p>`, `${a}\n${b}${TEXT_ONLY_SPACE}${c}`);
    }
  }
  const plain = text.join('\n\n');
  return { html: html.join(''), text: plain, words: plain.split(/\s+/).filter(Boolean).length };
}
