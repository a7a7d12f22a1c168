/*
 * Exercises the socket module without a network: the factory set before each test hands out
 * `FakeSocket`s and records them in `sockets`, and a test plays the server by calling `open()` and
 * `receive()` on them. `connected()` gives the tests that need it a module whose socket is already
 * open. The first group covers connecting, sending and closing, the second how a message's `head`
 * selects the handlers that get its body. Console output is captured as lines, since some outcomes
 * are checked by their log text as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type GameSocket,
  gameWebSocketModule,
  type SocketData,
  setSocketFactory,
  webSocketAddress,
  webSocketSettings,
} from './gameWebSocketModule';
import { messageConf } from './messageConfig';

/**
 * A socket that changes state only when told to. `readyState` uses the WebSocket numbers: 0
 * connecting, 1 open, 2 closing. The `on...` fields stay null until assigned, and `open()` and
 * `receive()` do nothing more when no handler is there.
 */
class FakeSocket implements GameSocket {
  readyState = 0;
  readonly sent: SocketData[] = [];
  closed = 0;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly address: string) {}

  send(data: SocketData): void {
    this.sent.push(data);
  }
  /**
   * Stops at 2 and never calls `onclose`, so the socket stays in the closing state for the rest of
   * the test; `closed` counts the calls.
   */
  close(): void {
    this.closed++;
    this.readyState = 2;
  }
  /** The server accepts the connection. */
  open(): void {
    // The state changes before the handler runs, so code called from `onopen` already sees an open
    // socket.
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The server sends a message. */
  receive(data: unknown): void {
    this.onmessage?.({ data });
  }
}

let sockets: FakeSocket[] = [];
let logs: { error: string[]; warn: string[]; log: string[] };

/**
 * Joins the arguments of each call with spaces, so an expected line matches whether its prefix was
 * logged as a separate argument or not.
 */
function lines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => call.map(String).join(' '));
}

beforeEach(() => {
  sockets = [];
  webSocketSettings.host = '192.168.1.20';
  setSocketFactory((address) => {
    const socket = new FakeSocket(address);
    sockets.push(socket);
    return socket;
  });
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = {
    // A getter, because the spy has no calls yet at this point: each read builds the lines from
    // the calls made so far.
    get error() {
      return lines(error);
    },
    get warn() {
      return lines(warn);
    },
    get log() {
      return lines(log);
    },
  };
});

afterEach(() => {
  // The factory and the host live outside the module instances and would otherwise carry over into
  // the next test.
  setSocketFactory(null);
  webSocketSettings.host = '';
  vi.restoreAllMocks();
});

async function connected() {
  const module = new gameWebSocketModule();
  // The promise is kept and not awaited here: it resolves only once the socket opens, which
  // happens on the next line, so awaiting it first would wait forever.
  const opened = module.connectServer();
  sockets[0]!.open();
  await expect(opened).resolves.toBe(true);
  return { module, socket: sockets[0]! };
}

const message = (head: string | number, body: unknown) => JSON.stringify({ head, body });

describe('gameWebSocketModule: connecting and sending', () => {
  it('connects to the configured host on port 8288 and resolves once open', async () => {
    const { socket } = await connected();
    expect(socket.address).toBe('ws://192.168.1.20:8288');
    expect(webSocketAddress()).toBe('ws://192.168.1.20:8288');
    expect(logs.log.some((line) => line.includes('连接成功'))).toBe(true);
  });

  it('without a configured host makes no socket and the promise waits', async () => {
    webSocketSettings.host = '';
    const module = new gameWebSocketModule();
    let settled = false;
    void module.connectServer().then(() => {
      settled = true;
    });
    // Gives the `then` above a turn to run, so a promise that had already resolved would show up
    // in `settled`.
    await Promise.resolve();
    expect(sockets).toHaveLength(0);
    expect(settled).toBe(false);
    expect(module.sendMessage('x')).toBe(false);
  });

  it('sendMessage before connectServer answers false with "#48 未创建Websocket"', () => {
    const module = new gameWebSocketModule();
    expect(module.sendMessage('hello')).toBe(false);
    expect(logs.error).toEqual(['[webSocket网络模块] #48 未创建Websocket']);
  });

  it('a socket that is not open yet, or no longer, refuses with "#52 与服务器的连接已断开"', async () => {
    const module = new gameWebSocketModule();
    void module.connectServer();
    // Refused at state 0, and the later send at state 2; both give the same warning and neither
    // reaches the socket's `send`.
    expect(module.sendMessage('early')).toBe(false);
    sockets[0]!.open();
    module.disconnectServer();
    expect(module.sendMessage('late')).toBe(false);
    expect(logs.warn).toEqual([
      '[webSocket网络模块] #52 与服务器的连接已断开',
      '[webSocket网络模块] #52 与服务器的连接已断开',
    ]);
    expect(sockets[0]!.sent).toEqual([]);
  });

  it('an open socket sends the data unchanged', async () => {
    const { module, socket } = await connected();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(module.sendMessage('{"head":"ping"}')).toBe(true);
    expect(module.sendMessage(bytes)).toBe(true);
    expect(socket.sent).toEqual(['{"head":"ping"}', bytes]);
  });

  it('disconnectServer closes an open socket once and leaves a closing one alone', async () => {
    const { module, socket } = await connected();
    module.disconnectServer();
    module.disconnectServer();
    expect(socket.closed).toBe(1);
    // A module that never connected has no socket to close; the call only has to return without
    // throwing.
    new gameWebSocketModule().disconnectServer();
  });

  it('every connect makes a new socket and keeps the latest', async () => {
    const { module } = await connected();
    void module.connectServer();
    expect(sockets).toHaveLength(2);
    // The first socket is still open, yet the send is refused, because the module now looks at the
    // second one, which is still connecting.
    expect(module.sendMessage('x')).toBe(false);
    sockets[1]!.open();
    expect(module.sendMessage('x')).toBe(true);
    expect(sockets[1]!.sent).toEqual(['x']);
  });
});

describe('gameWebSocketModule: dispatch by head', () => {
  it('hands the body to every handler of the head in order; a head without handlers is dropped', async () => {
    const { module, socket } = await connected();
    const calls: string[] = [];
    const first = (body: unknown) => calls.push(`first:${JSON.stringify(body)}`);
    const second = (body: unknown) => calls.push(`second:${JSON.stringify(body)}`);
    module.addMessageOnEvent('score', first);
    module.addMessageOnEvent('score', second);
    // The same function registered again is kept as a second entry, so it runs twice for one
    // message.
    module.addMessageOnEvent('score', first);
    socket.receive(message('score', { value: 3 }));
    socket.receive(message('other', 1));
    expect(calls).toEqual(['first:{"value":3}', 'second:{"value":3}', 'first:{"value":3}']);
    // Both messages are logged on arrival, including the one whose head has no handler.
    expect(logs.log.filter((line) => line.includes('服务器数据来临'))).toHaveLength(2);
  });

  it('a handler that throws does not stop the handlers after it', async () => {
    const { module, socket } = await connected();
    const calls: string[] = [];
    module.addMessageOnEvent('7', () => {
      throw new Error('broken');
    });
    module.addMessageOnEvent('7', (body) => calls.push(String(body)));
    // The head travels as the number 7 and still reaches the handlers registered under the text
    // '7'.
    socket.receive(message(7, 'after'));
    expect(calls).toEqual(['after']);
    expect(logs.error.some((line) => line.includes('#112 错误的回调处理'))).toBe(true);
  });

  it('removing: one handler loses its first occurrence, no handler empties the list, a stranger changes nothing', async () => {
    const { module, socket } = await connected();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    module.addMessageOnEvent('h', a);
    module.addMessageOnEvent('h', b);
    module.addMessageOnEvent('h', a);
    // Neither this function nor the head 'none' is registered, so the list stays a, b, a; removing
    // `a` then takes the first entry and leaves b, a.
    module.removeMessageEvent('h', () => {});
    module.removeMessageEvent('none', a);
    module.removeMessageEvent('h', a);
    socket.receive(message('h', null));
    expect(calls).toEqual(['b', 'a']);
    module.removeMessageEvent('h');
    socket.receive(message('h', null));
    expect(calls).toEqual(['b', 'a']);
  });

  it.each([
    ['not JSON', '{head'],
    ['a list', '[1,2]'],
    ['no head', '{"body":1}'],
    ['an empty head', '{"head":"","body":1}'],
    ['a head of another kind', '{"head":{"x":1}}'],
    ['binary data', new Uint8Array([1])],
  ])('drops a message that is %s without calling a handler', async (_what, raw) => {
    const { module, socket } = await connected();
    const handler = vi.fn();
    // These two names are what an empty head and an object head become as text, so a message let
    // through by plain conversion would reach the handler and fail the test.
    module.addMessageOnEvent('', handler);
    module.addMessageOnEvent('[object Object]', handler);
    socket.receive(raw);
    expect(handler).not.toHaveBeenCalled();
    expect(messageConf.unPackageMessage(raw)).toBeNull();
  });
});
