/** Requests outside the API object: the body is read as JSON whatever the status; any failure gives nothing. */

async function readJson(response: Response): Promise<unknown> {
  return response.json();
}

export async function mutation<T = unknown>(
  url: string,
  method: string,
  body: unknown = {},
  token = '',
): Promise<T | undefined> {
  try {
    const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
    // A multipart body gets its content type, with the boundary, from the HTTP client.
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    if (!isForm) headers['content-type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      body: isForm ? (body as FormData) : JSON.stringify(body),
    });
    return (await readJson(response)) as T;
  } catch {
    return undefined;
  }
}

export async function query<T = unknown>(
  url: string,
  method = 'GET',
  token = '',
): Promise<T | undefined> {
  try {
    const response = await fetch(url, {
      method,
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    });
    return (await readJson(response)) as T;
  } catch {
    return undefined;
  }
}
