/** Where the service lives: its origin followed by "/api". */
export type ResolveApiBaseUrl = () => string;
