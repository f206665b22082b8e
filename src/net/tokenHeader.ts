/** The header that carries the session token. */
export const tokenHeader = 'velmo-app-token';
