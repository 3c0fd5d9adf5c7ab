import type { HttpReply } from './types';

/** A reply record over fetch `Headers`, whose look-up is already case-insensitive. */
export function httpReply(status: number, text: string, headers: Headers): HttpReply {
  return { status, text, header: (name) => headers.get(name) };
}
