/**
 * A stand-in for the configuration host in tests: answers every request with the document given
 * and records the addresses asked for. A headless boot needs it, since outside a page there is
 * no origin to fetch the document from and the remote configuration restarts the game without it.
 */

import { configurePlatformSettings } from '../engines/configs/platformSettings';
import { assetManager, type FetchService } from '../platform/engine/index';

/** The configuration host the fake stands for. */
export const FAKE_CONFIG_HOST = 'https://config.test';

export class FakeConfigServer implements FetchService {
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** The answer's text; null makes every request fail, as an unreachable host does. */
  body: string | null;

  constructor(document: unknown = {}) {
    this.body = JSON.stringify(document);
  }

  /** Answers with `document` from now on. */
  serve(document: unknown): void {
    this.body = JSON.stringify(document);
  }

  /** Answers with a text that is no JSON. */
  serveText(text: string): void {
    this.body = text;
  }

  /** Fails every request from now on. */
  goOffline(): void {
    this.body = null;
  }

  async fetchText(url: string): Promise<string> {
    this.requests.push(url);
    if (this.body === null) throw new Error(`fetching ${url} failed: offline`);
    return this.body;
  }

  async fetchBytes(url: string): Promise<Uint8Array> {
    this.requests.push(url);
    throw new Error(`fetching ${url} failed: no pictures here`);
  }
}

/**
 * Points the configuration host setting at the fake and installs it as the engine's fetch
 * service, answering `document` (an empty object by default). Answers the fake.
 */
export function serveRemoteConfig(document: unknown = {}): FakeConfigServer {
  const server = new FakeConfigServer(document);
  configurePlatformSettings({ configHost: FAKE_CONFIG_HOST });
  assetManager.setFetchService(server);
  return server;
}
