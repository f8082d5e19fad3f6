/**
 * fetch, tried once more when the request got no reply because a kept-alive connection was
 * closed under it (the server's idle close racing the client's reuse, most often on a busy
 * machine). Every request the benchmarks send may be sent again.
 */
export async function benchFetch(input: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (!closedUnder(error) || init?.signal?.aborted) throw error;
    return fetch(input, init);
  }
}

function closedUnder(error: unknown): boolean {
  const cause = error instanceof Error ? (error.cause as { code?: string } | undefined) : undefined;
  return cause?.code === 'UND_ERR_SOCKET' || cause?.code === 'ECONNRESET';
}
