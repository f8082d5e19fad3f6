const MAX_SUFFIX = 999;

/** `base.ext`, else `base_1.ext`, `base_2.ext`…: the first name that is not taken. */
export async function firstFreeName(
  baseName: string,
  extension: string,
  isTaken: (name: string) => boolean | Promise<boolean>,
): Promise<string> {
  const named = (suffix: number) => `${baseName}${suffix ? `_${suffix}` : ''}.${extension}`;
  for (let suffix = 0; suffix <= MAX_SUFFIX; suffix++) {
    const name = named(suffix);
    if (!(await isTaken(name))) return name;
  }
  throw new Error(`every name from ${named(0)} to ${named(MAX_SUFFIX)} is taken`);
}

/** A `file://` address as a path, as the user and path-based calls read it. */
export function pathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
