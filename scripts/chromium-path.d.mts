/**
 * Types the plain JavaScript helper for TypeScript callers; failure throws, so no undefined.
 */
export function chromiumPath(): string;
