/** Seed data of the writer family: provider choices, stored documents and a document maker. */

import { displayDate, type ProviderSeed } from '../familyKit';

/**
 * A null `value` and an empty list are different cases, and templateProviders has both: the
 * temperature of "openai" is null and the model of "gemini" is an empty list.
 */
export interface ProviderAttributeSeed {
  name: string;
  value: unknown[] | null;
}

type WriterProviderSeed = ProviderSeed<ProviderAttributeSeed>;

const LANGUAGES = ['English', 'Deutsch', 'Français', 'العربية', '日本語'];

/** Lists of one entry, of several, of none, and a null `value`, as the service sends them. */
export function templateProviders(): WriterProviderSeed[] {
  // The providers are new objects on each call, but the first two share the one LANGUAGES array,
  // so changing that list in place would show in both and in later calls. "gemini" also leaves out
  // the tone and temperature attributes altogether.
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
export function changedTemplateProviders(): WriterProviderSeed[] {
  // Takes the first two providers by position, so the order in templateProviders matters. The
  // result differs in three ways: "deepseek" now comes first with a new model ahead of its old
  // one, "openai" follows unchanged, and "gemini" is gone.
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
  /**
   * Both values are stored as given, not worked out from `content`, so editing a seeded text means
   * updating its word count by hand.
   */
  meta: { template_title: string; total_words: number };
}

export interface UseCaseOptionSeed {
  id: number;
  /**
   * Mostly a word, but it can be all digits, as in KEYWORDS. A plain JavaScript object lists such
   * a key before its other keys, whatever order they were added in, so question order has to come
   * from the `option` array.
   */
  key: string;
  type: 'textarea' | 'text';
  /**
   * Holds a label and a placeholder, and an entry with the key "required" only when an answer is
   * needed; an optional question has no such entry rather than a false one.
   */
  option_meta: { key: string; value: string }[];
}

export interface UseCaseSeed {
  id: number;
  categoryId: number;
  name: string;
  slug: string;
  description: string;
  /** Path under the service's origin; empty for the app's own default picture. */
  image: string;
  option: UseCaseOptionSeed[];
}

export const USE_CASE_CATEGORIES = [
  { id: 1, name: 'Blog' },
  { id: 2, name: 'Marketing' },
  { id: 3, name: 'Email' },
  { id: 4, name: 'Social Media' },
  { id: 5, name: 'Ecommerce' },
];

type Question = [
  key: string,
  label: string,
  placeholder: string,
  type: 'textarea' | 'text',
  required: boolean,
];

/**
 * These questions are shared by many templates. They carry no id of their own; seedUseCases gives
 * each use a separate one, so the topic of two templates has two option ids.
 */
const TOPIC: Question = ['topic', 'Topic', 'What is it about?', 'text', true];
const DETAILS: Question = ['details', 'Details', 'Points to cover, one a line', 'textarea', false];
const AUDIENCE: Question = ['audience', 'Audience', 'Who reads it?', 'text', false];
const PRODUCT: Question = ['product', 'Product Name', 'e.g. Linen jacket', 'text', true];
const FEATURES: Question = [
  'features',
  'Key Features',
  'What makes it stand out?',
  'textarea',
  true,
];
const MESSAGE: Question = ['message', 'Message', 'Paste the message to answer', 'textarea', true];
// An option key of digits: its answer must still come first in the questions.
const KEYWORDS: Question = ['12', 'Keywords', 'Comma separated', 'text', false];

/**
 * The position decides the id, counting from 1, and SEED_FAVORITES refers to those ids: 2 is
 * Product Description and 5 is Blog Outline. Add new templates at the end to keep them valid. The
 * first number in each row must be an id from USE_CASE_CATEGORIES.
 */
const TEMPLATES: [category: number, name: string, description: string, questions: Question[]][] = [
  [1, 'Blog Post', 'A full post with headings and lists.', [TOPIC, DETAILS, AUDIENCE]],
  [5, 'Product Description', 'Words that sell a product.', [PRODUCT, FEATURES]],
  [3, 'Email Reply', 'A polite answer to a message.', [MESSAGE, AUDIENCE]],
  [1, 'Blog Intro', 'An opening paragraph that hooks the reader.', [TOPIC]],
  [1, 'Blog Outline', 'Headings and points for a post.', [TOPIC, KEYWORDS]],
  [1, 'Blog Conclusion', 'A closing paragraph with a call to action.', [TOPIC, DETAILS]],
  [1, 'Listicle', 'A numbered list of ideas.', [TOPIC, AUDIENCE]],
  [1, 'How-To Guide', 'Steps anyone can follow.', [TOPIC, DETAILS]],
  [2, 'Ad Copy', 'Short copy for a paid advert.', [PRODUCT, AUDIENCE]],
  [2, 'Landing Page', 'Headline, benefits and a call to action.', [PRODUCT, FEATURES, AUDIENCE]],
  [2, 'Slogan', 'A line to remember a brand by.', [PRODUCT]],
  [2, 'Press Release', 'News told the way journalists want it.', [TOPIC, DETAILS]],
  [2, 'Value Proposition', 'Why customers should choose you.', [PRODUCT, AUDIENCE]],
  [2, 'Newsletter', 'A friendly update for subscribers.', [TOPIC, DETAILS]],
  [3, 'Cold Email', 'A first message to a new contact.', [PRODUCT, AUDIENCE]],
  [3, 'Follow-Up Email', 'A gentle reminder after a meeting.', [MESSAGE]],
  [3, 'Welcome Email', 'A warm hello to new customers.', [PRODUCT]],
  [3, 'Apology Email', 'Own the mistake and make it right.', [MESSAGE, DETAILS]],
  [3, 'Subject Lines', 'Ten subject lines worth opening.', [TOPIC]],
  [4, 'Tweet', 'A post short enough for a timeline.', [TOPIC]],
  [4, 'Instagram Caption', 'A caption with the right hashtags.', [TOPIC, KEYWORDS]],
  [4, 'LinkedIn Post', 'A professional update.', [TOPIC, DETAILS]],
  [4, 'YouTube Description', 'What the video is about, with links.', [TOPIC, DETAILS]],
  [4, 'Video Script', 'A script with scenes and lines.', [TOPIC, AUDIENCE, DETAILS]],
  [5, 'Product Title', 'A title that ranks and sells.', [PRODUCT, KEYWORDS]],
  [5, 'Product Bullet Points', 'Five bullet points of benefits.', [PRODUCT, FEATURES]],
  [5, 'Review Reply', 'Thank or answer a customer review.', [MESSAGE]],
  [5, 'FAQ', 'Questions customers ask, answered.', [PRODUCT, DETAILS]],
  [5, 'Category Description', 'A page text for a shop category.', [TOPIC, KEYWORDS]],
  [2, 'Brand Story', 'Where the brand comes from and why.', [PRODUCT, DETAILS]],
  [1, 'Paragraph Writer', 'A paragraph about anything.', [TOPIC]],
  [4, 'Hashtags', 'Tags that fit a post.', [TOPIC]],
];

/**
 * "How-To Guide" becomes "how-to-guide". Removing a single hyphen at each end is enough, because
 * the step before has already reduced every run to one. Names must give different slugs, or the
 * later one replaces the earlier in USE_CASE_NAMES. This constant also has to stay above that map,
 * which calls seedUseCases while the module loads.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Templates across the categories, enough for several pages, each with its questions. */
export function seedUseCases(): UseCaseSeed[] {
  // Counts on across the templates, so option ids are unique over the whole list: Blog Post gets
  // 101 to 103 and Product Description 104 and 105. Starting inside the function gives the same
  // ids on every call.
  let optionId = 100;
  // Every third template, from Email Reply at index 2 on, has an empty image, so both kinds of
  // picture turn up within the first few entries.
  return TEMPLATES.map(([categoryId, name, description, questions], index) => ({
    id: index + 1,
    categoryId,
    name,
    slug: slugOf(name),
    description,
    image: index % 3 === 2 ? '' : '/static/logo.png',
    option: questions.map(([key, label, placeholder, type, required]) => ({
      id: ++optionId,
      key,
      type,
      option_meta: [
        { key: 'label', value: label },
        { key: 'placeholder', value: placeholder },
        ...(required ? [{ key: 'required', value: 'required' }] : []),
      ],
    })),
  }));
}

/** Use cases the demo user has marked as favourites at the start. */
export const SEED_FAVORITES: Record<number, number[]> = { 1: [2, 5], 2: [1] };

/** Names of the use cases the seeded documents and generations refer to, by slug. */
export const USE_CASE_NAMES: Record<string, string> = Object.fromEntries(
  seedUseCases().map((seed) => [seed.slug, seed.name]),
);

export function seedDocuments(): DocumentRecord[] {
  // Dates are built in UTC, so the moment behind each one does not depend on the time zone of the
  // machine; day(3) is 3 January 2026 at 09:30 UTC.
  const day = (n: number) => displayDate(new Date(Date.UTC(2026, 0, n, 9, 30)));
  // The use case names repeat those in TEMPLATES as plain text, so renaming a template does not
  // carry over to these documents.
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
  // Ids follow the position, 1 to 4, across both users, so inserting a document earlier in the
  // list renumbers the later ones.
  return docs.map((doc, index) => ({ id: index + 1, ...doc }));
}

const FILLER_TOPICS = [
  ['Fish & chips (today)', 'Product Description'],
  ['Weekly team update', 'Email Reply'],
  ['Garden party invitation', 'Blog Post'],
  ['Winter sale', 'Product Description'],
] as const;

/** The n-th extra document of a filled history: every fourth bookmarked, the first an HTML list. */
export function fillerDocument(n: number): Omit<DocumentRecord, 'id' | 'userId'> {
  // `n` counts from 1; 0 would give the index -1, and taking the pair apart would throw. With four
  // topics, the topic, the format and the bookmark move in step: "Winter sale" is always plain
  // text and bookmarked, and "Fish & chips (today)" is always HTML.
  const [topic, useCase] = FILLER_TOPICS[(n - 1) % FILLER_TOPICS.length];
  const title = `${topic} ${n}`;
  // Only the first ampersand is escaped, which is enough for the topics above; a topic with a
  // second one or with an angle bracket would need more.
  const content =
    n % 2 === 1
      ? `<h2>${title.replace('&', '&amp;')}</h2><ul><li>First point</li><li>Second point</li></ul>`
      : `${title}\nA plain note written as text.`;
  // Each document is one hour later than the one before, starting at 10:00 UTC on 1 December 2025
  // for n = 1, so a higher `n` is newer and n = 15 is the first to fall on 2 December. The word
  // count only varies from 4 to 10 and is not counted from the content.
  return {
    content,
    bookmark: n % 4 === 0,
    created_at: displayDate(new Date(Date.UTC(2025, 11, 1, 9, 0) + n * 3600_000)),
    provider: 'openai',
    use_case: { name: useCase },
    meta: { template_title: title, total_words: 4 + (n % 7) },
  };
}

export interface GeneratedDocument {
  html: string;
  /** The same document as plain text, paragraphs apart by a blank line. */
  text: string;
  /**
   * Counted on the plain text, so list markers such as "-" and "1." count as words too.
   */
  words: number;
}

/**
 * Hashes the text into a 32-bit seed and returns a generator that steps from it, so equal texts
 * give equal sequences. Each returned function keeps its own seed, and two documents made side by
 * side do not disturb each other.
 */
function prng(seedText: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++)
    seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    // The `| 0` wraps the seed to 32 bits; without it the sum would keep growing until it lost
    // exact integer precision.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Made unsigned and divided by 2 to the power of 32, the result is at least 0 and below 1, so
    // the index that `word` works out stays inside WORDS.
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
  // The title alone seeds the words and `bytes` only decides where to stop, so a longer document
  // of the same title begins with the whole of the shorter one.
  const random = prng(title);
  const word = () => WORDS[Math.floor(random() * WORDS.length)];
  const words = (n: number) => Array.from({ length: n }, word).join(' ');
  const html: string[] = [];
  const text: string[] = [];
  let size = 0;
  // Adds a block to both forms at once, which keeps them the same document. Only the HTML counts
  // towards the size, in UTF-8 bytes rather than characters: "café" is 5.
  const add = (h: string, t: string) => {
    html.push(h);
    text.push(t);
    size += Buffer.byteLength(h);
  };

  // The title comes from the user's answers: kept as text, never as markup.
  const safeTitle = title.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  // The HTML gets the escaped title and the text the raw one. The ampersand has to be escaped
  // before the angle brackets, or "<" would end up as "&amp;lt;".
  add(`<h2>${safeTitle}</h2>`, title);
  add('<p>They laughed: ha ha ha!</p>', 'They laughed: ha ha ha!');
  // The size is checked before each block, so the last one can take the document past `bytes`.
  // With 0, only the title and the line of laughter are written.
  for (let block = 0; size < bytes; block++) {
    // All four are drawn for every block, 18 words in total, even where the shape leaves some
    // unused. Moving a draw into a case, or adding one, would change every later word of each
    // document.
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
        // `block` counts from 0, so the first of these headings is "Part 3" and the next one "Part
        // 8".
        add(`<h2>Part ${block + 1}: ${b}</h2>`, `Part ${block + 1}: ${b}`);
        break;
      case 3:
        add(`<ol><li>${a}</li><li>${c}</li></ol>`, `1. ${a}\n2. ${c}`);
        break;
      default:
        // The line break becomes a newline and the entity a real no-break space, so the text
        // matches what the HTML displays.
        add(`<p>${a}<br>${b}&nbsp;${c}</p>`, `${a}\n${b}${TEXT_ONLY_SPACE}${c}`);
    }
  }
  const plain = text.join('\n\n');
  // The HTML blocks are joined with nothing between them, so no white space is added outside the
  // tags. `\s` also matches the no-break space, so the words on either side of it count
  // separately, and the filter drops the empty strings that white space at either end of the title
  // or text would leave.
  return { html: html.join(''), text: plain, words: plain.split(/\s+/).filter(Boolean).length };
}
