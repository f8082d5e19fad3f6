/**
 * The fetch every test starts with. A request that no test arranged is refused as a network
 * failure would be, and also recorded, so the test fails by name even where the app swallows
 * the failure (a query that only turns into an error state).
 */
const unarranged: string[] = [];

function describeRequest(input: RequestInfo | URL, init?: RequestInit): string {
  const request = typeof input === 'object' && 'method' in input ? (input as Request) : undefined;
  const method = (request?.method ?? init?.method ?? 'GET').toUpperCase();
  return `${method} ${request ? request.url : String(input)}`;
}

export const unarrangedFetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const request = describeRequest(input, init);
  unarranged.push(request);
  return Promise.reject(new TypeError(`No reply was arranged for ${request}`));
}) as typeof fetch;

/** The refused requests since the last call. */
export function takeUnarranged(): string[] {
  return unarranged.splice(0);
}

export function failOnUnarranged(): void {
  const check = () => {
    const requests = takeUnarranged();
    if (requests.length > 0) {
      throw new Error(`Requests that no test arranged:\n  ${requests.join('\n  ')}`);
    }
  };
  afterEach(check);
  // Requests made after the last test still count.
  afterAll(check);
}
