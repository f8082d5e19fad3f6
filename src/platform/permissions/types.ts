/** What the system said to a permission request, in the terms the file picker acts on. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface FilePermissions {
  /** Asks for leave to read a file the user is about to pick, where the system requires it. */
  requestFileRead(): Promise<PermissionAnswer>;
}
