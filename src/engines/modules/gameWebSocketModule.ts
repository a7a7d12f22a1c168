/**
 * A client for one web-socket server that hands each received message to the handlers of its
 * head. It boots with the other modules and stays idle: nothing in the game connects it, sends
 * through it or registers a handler. The server's host is a setting, empty in every build.
 */
import { superModule } from '../base/superModule';
import { messageConf, type SocketMessage } from './messageConfig';

export type { SocketMessage } from './messageConfig';

/** The server's port. */
export const WEB_SOCKET_PORT = 8288;

/** Where the server runs: a machine on the local network, named by its host. */
export const webSocketSettings = {
  /** Host name or address of the server; empty means none is configured. */
  host: '',
};

/** The address the module connects to. */
export function webSocketAddress(): string {
  return `ws://${webSocketSettings.host}:${WEB_SOCKET_PORT}`;
}

/** What may be sent: the socket's own data kinds. */
export type SocketData = string | ArrayBufferLike | Blob | ArrayBufferView;

/** The part of a web socket the module uses (the browser's `WebSocket` has this shape). */
export interface GameSocket {
  readonly readyState: number;
  send(data: SocketData): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** Makes a socket to an address (the platform's `WebSocket`, or a test's fake). */
export type SocketFactory = (address: string) => GameSocket;

/** The ready states of a web socket. */
const SOCKET_OPEN = 1;
const SOCKET_CLOSING = 2;
const SOCKET_CLOSED = 3;

const platformSocket: SocketFactory = (address) => {
  const WebSocketClass = (globalThis as { WebSocket?: new (url: string) => GameSocket }).WebSocket;
  if (!WebSocketClass) throw new Error('this platform has no web socket');
  return new WebSocketClass(address);
};

let socketFactory: SocketFactory = platformSocket;

/** Replaces how sockets are made; null goes back to the platform's web socket. */
export function setSocketFactory(factory: SocketFactory | null): void {
  socketFactory = factory ?? platformSocket;
}

/** A handler of the messages of one head; it receives the message's body. */
export type MessageHandler = (body: unknown) => void;

/** The handlers of each message head, in the order they were added; one handler may stand twice. */
export class HandleMessage {
  private readonly lists = new Map<string, MessageHandler[]>();

  add(head: string, handler: MessageHandler): void {
    const list = this.lists.get(head);
    if (list) list.push(handler);
    else this.lists.set(head, [handler]);
  }

  /** Without a handler empties the head's list; with one removes its first occurrence. */
  remove(head: string, handler?: MessageHandler): void {
    const list = this.lists.get(head);
    if (!list) return;
    if (!handler) {
      list.length = 0;
      return;
    }
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  }

  /** The head's handlers as they stand now (a copy, so a handler may change the list while it runs). */
  handlersOf(head: string): MessageHandler[] {
    return [...(this.lists.get(head) ?? [])];
  }
}

export class gameWebSocketModule extends superModule {
  override m_className = 'webSocket网络模块';

  private socket: GameSocket | null = null;
  private readonly handlers = new HandleMessage();

  /** Opens a new socket to the server (replacing the kept one); resolves with true once it is open. */
  connectServer(): Promise<true> {
    return new Promise<true>((resolve) => {
      if (webSocketSettings.host === '') {
        this.error('未设置服务器地址');
        return;
      }
      let socket: GameSocket;
      try {
        socket = socketFactory(webSocketAddress());
      } catch (error) {
        this.error('服务器错误', error);
        return;
      }
      socket.onopen = () => {
        this.log('连接成功');
        resolve(true);
      };
      socket.onclose = () => this.log('服务器关闭');
      socket.onerror = () => this.error('服务器错误');
      socket.onmessage = (event) => this.dispatch(event.data);
      this.socket = socket;
    });
  }

  /** Closes the socket unless there is none or it is closed or closing. */
  disconnectServer(): void {
    const socket = this.socket;
    if (!socket || socket.readyState === SOCKET_CLOSING || socket.readyState === SOCKET_CLOSED) return;
    socket.close();
  }

  /** Sends the data unchanged; false when there is no open connection. */
  sendMessage(data: SocketData): boolean {
    const socket = this.socket;
    if (!socket) {
      this.error('#48 未创建Websocket');
      return false;
    }
    if (socket.readyState !== SOCKET_OPEN) {
      this.warn('#52 与服务器的连接已断开');
      return false;
    }
    this.log('发送数据', data);
    socket.send(data);
    return true;
  }

  addMessageOnEvent(head: string, handler: MessageHandler): void {
    this.handlers.add(head, handler);
  }

  /** Without a handler empties the head's list; with one removes its first occurrence. */
  removeMessageEvent(head: string, handler?: MessageHandler): void {
    this.handlers.remove(head, handler);
  }

  /** Hands a received message to every handler of its head, each on its own. */
  private dispatch(raw: unknown): void {
    this.log('服务器数据来临', raw);
    const message: SocketMessage | null = messageConf.unPackageMessage(raw);
    if (!message) {
      this.warn('无法解析的服务器数据');
      return;
    }
    for (const handler of this.handlers.handlersOf(message.head)) {
      try {
        handler(message.body);
      } catch (error) {
        this.error('#112 错误的回调处理', error);
      }
    }
  }
}
