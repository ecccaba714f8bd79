/** The message and OS error code (ECONNREFUSED, EADDRINUSE, ...) of a socket failure, for error details. */
export function osError(error: unknown): { message: string; osCode: string | null } {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return { message, osCode: typeof code === 'string' ? code : null };
}
