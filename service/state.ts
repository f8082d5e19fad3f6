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

/** Everything the stand-in remembers between requests; `reset()` brings it back to the seed. */
export class StandinState {
  users: User[] = [];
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
