/** A native rejection's code (when it has one) and its words, for the log. */
export function reasonOf(error: unknown): { code?: string; text: string } {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return { code, text: [code, message].filter(Boolean).join(': ') || String(error) };
}
