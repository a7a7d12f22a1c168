/**
 * The wire format of the web-socket module's messages: a JSON object with a `head` (text or
 * number) that selects the handlers and a `body` handed to them. What arrives from the network is
 * outside input, so anything else is refused rather than half-read.
 */

/** An unpacked message: the head selects the handlers, the body goes to them. */
export interface SocketMessage {
  head: string;
  body: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const messageConf = {
  /** Unpacks the raw data of a received message; null when it is not a message of this format. */
  unPackageMessage(raw: unknown): SocketMessage | null {
    if (typeof raw !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return null;
    }
    if (!isRecord(parsed)) return null;
    const head = parsed.head;
    if (typeof head === 'string' && head !== '') return { head, body: parsed.body };
    if (typeof head === 'number' && Number.isFinite(head)) return { head: String(head), body: parsed.body };
    return null;
  },
};
