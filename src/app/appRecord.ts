/** The app record: the shell starts the component registered under `name`. */
export const appRecord = { name: 'Pelmarquist', displayName: 'Pelmarquist' } as const;
