import { randomUUID } from 'node:crypto';

export interface Credits {
  word: number;
  image: number;
}

export interface User {
  id: number;
  email: string;
  password: string;
  name: string;
  /** Path under the service's origin. */
  picture: string;
  credits: Credits;
}

/** One of a user's pictures: what the gallery lists and a generation adds to. */
export interface Picture {
  id: number;
  userId: number;
  /** Path under the service's origin, e.g. "/static/pictures/dune.png". */
  path: string;
  /** Missing on some pictures: the app then reads `title`. */
  prompt?: string;
  title: string;
  favorite: boolean;
  /** Milliseconds since the epoch; the gallery orders by it, then by id. */
  createdAt: number;
}

export interface StateOptions {
  demoEmail?: string;
  demoPassword?: string;
  secondEmail?: string;
  secondPassword?: string;
}

interface Slot {
  seed: () => unknown;
  value: unknown;
}

function seedUsers(options: Required<StateOptions>): User[] {
  return [
    {
      id: 1,
      email: options.demoEmail,
      password: options.demoPassword,
      name: 'Ada Test',
      picture: '/static/avatar.png',
      credits: { word: 12000, image: 25 },
    },
    {
      id: 2,
      email: options.secondEmail,
      password: options.secondPassword,
      name: 'Ben Second',
      picture: '/static/avatar.png',
      credits: { word: 3400, image: 7 },
    },
  ];
}

/** The seeded pictures' files and their natural sizes, under "/static/pictures/". */
export const PICTURE_FILES = [
  { file: 'dune.png', width: 256, height: 384 },
  { file: 'harbour.png', width: 384, height: 256 },
  { file: 'orchard.png', width: 320, height: 320 },
  { file: 'tower.png', width: 240, height: 420 },
  { file: 'meadow.png', width: 420, height: 240 },
  { file: 'lantern.png', width: 300, height: 450 },
] as const;

const PICTURE_SUBJECTS = [
  'a dune at dawn',
  'a harbour in the rain',
  'an orchard in bloom',
  'a lighthouse tower',
  'a meadow of poppies',
  'a paper lantern',
  'a fox in the snow',
  'a city at night',
  'a bowl of lemons',
  'a mountain lake',
];

const SEED_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);
const HOUR = 3_600_000;
/** Pictures of the demo account: three pages of ten in the gallery. */
export const DEMO_PICTURE_COUNT = 26;

function seedPictures(): Picture[] {
  return Array.from({ length: DEMO_PICTURE_COUNT }, (_, i) => {
    const id = i + 1;
    const file = PICTURE_FILES[i % PICTURE_FILES.length].file;
    const subject = PICTURE_SUBJECTS[i % PICTURE_SUBJECTS.length];
    // One address with a query after its extension, one with no dot in its path.
    const path =
      id === 3
        ? `/static/pictures/${file}?v=1`
        : id === 4
          ? `/static/pictures/plain/${file.replace(/\.png$/, '')}`
          : `/static/pictures/${file}`;
    const picture: Picture = {
      id,
      userId: 1,
      path,
      title: `Picture ${id}: ${subject}`,
      favorite: id % 7 === 2,
      createdAt: SEED_TIME + id * HOUR,
    };
    // Every fifth picture came without a prompt.
    if (id % 5 !== 0)
      picture.prompt = `${subject[0].toUpperCase()}${subject.slice(1)}, picture ${id}`;
    return picture;
  });
}

/** Everything the stand-in remembers between requests; `reset()` brings it back to the seed. */
export class StandinState {
  users: User[] = [];
  /** Every user's pictures, in the order they were made. */
  pictures: Picture[] = [];
  private nextPictureId = 1;
  /** Where the payment pages are served, when the stand-in listens on a second port. */
  paymentOrigin: string | undefined;
  private readonly tokens = new Map<string, number>();
  private readonly slots = new Map<string, Slot>();
  private readonly options: Required<StateOptions>;

  constructor(options: StateOptions = {}) {
    this.options = {
      demoEmail: options.demoEmail ?? process.env.STANDIN_DEMO_EMAIL ?? 'demo@pelmarquist.test',
      demoPassword: options.demoPassword ?? process.env.STANDIN_DEMO_PASSWORD ?? 'demo-password',
      secondEmail:
        options.secondEmail ?? process.env.STANDIN_SECOND_EMAIL ?? 'second@pelmarquist.test',
      secondPassword:
        options.secondPassword ?? process.env.STANDIN_SECOND_PASSWORD ?? 'second-password',
    };
    this.reset();
  }

  get demoAccount(): { email: string; password: string } {
    return { email: this.options.demoEmail, password: this.options.demoPassword };
  }

  get secondAccount(): { email: string; password: string } {
    return { email: this.options.secondEmail, password: this.options.secondPassword };
  }

  reset(): void {
    this.users = seedUsers(this.options);
    this.pictures = seedPictures();
    this.nextPictureId = this.pictures.length + 1;
    this.tokens.clear();
    for (const slot of this.slots.values()) slot.value = slot.seed();
  }

  /**
   * A family's own data, seeded now and again on every reset. The accessor always
   * returns the current value, so callers must not keep the value across requests.
   */
  slot<T>(key: string, seed: () => T): () => T {
    if (this.slots.has(key)) throw new Error(`state slot "${key}" is already taken`);
    const slot: Slot = { seed, value: seed() };
    this.slots.set(key, slot);
    return () => slot.value as T;
  }

  /** A new picture of the user, made now. */
  addPicture(
    userId: number,
    picture: Pick<Picture, 'path' | 'title'> & Partial<Pick<Picture, 'prompt' | 'favorite'>>,
  ): Picture {
    const made: Picture = {
      id: this.nextPictureId++,
      userId,
      favorite: false,
      // Never older than the newest picture, so a new one always lists first.
      createdAt: Math.max(Date.now(), ...this.pictures.map((p) => p.createdAt + 1)),
      ...picture,
    };
    this.pictures.push(made);
    return made;
  }

  picturesOf(userId: number): Picture[] {
    return this.pictures.filter((p) => p.userId === userId);
  }

  /** The user's picture of that id; another user's picture is not found. */
  pictureOf(userId: number, id: number): Picture | undefined {
    return this.pictures.find((p) => p.id === id && p.userId === userId);
  }

  deletePicture(userId: number, id: number): boolean {
    const before = this.pictures.length;
    this.pictures = this.pictures.filter((p) => !(p.id === id && p.userId === userId));
    return this.pictures.length < before;
  }

  findUserByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  issueToken(user: User): string {
    const token = randomUUID();
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  tokensOf(user: User): string[] {
    return [...this.tokens].filter(([, id]) => id === user.id).map(([token]) => token);
  }

  revokeToken(token: string): number {
    return this.tokens.delete(token) ? 1 : 0;
  }

  /** Revokes every token of the user; returns how many there were. */
  revokeUser(email: string): number {
    const user = this.findUserByEmail(email);
    if (!user) return 0;
    const tokens = this.tokensOf(user);
    for (const token of tokens) this.tokens.delete(token);
    return tokens.length;
  }
}

/** Takes credits off a user, never below zero; returns what remains. */
export function spendCredits(user: User, spend: { word?: number; image?: number }): Credits {
  user.credits.word = Math.max(0, user.credits.word - (spend.word ?? 0));
  user.credits.image = Math.max(0, user.credits.image - (spend.image ?? 0));
  return { ...user.credits };
}
