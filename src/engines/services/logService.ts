/**
 * Optional log capture. Once brought up it keeps the recent console lines and copies every new one
 * to an on-screen log panel when the loading scene hands it one (`addScreenPrint`).
 */
import { superService } from '../base/superService';

/** The on-screen log panel as this service sees it: something that shows one line more. */
export interface ScreenPrint {
  print(line: string): void;
}

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

const CAPTURED_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];

/** How many recent lines are kept for a panel that arrives late. */
export const LOG_HISTORY_LENGTH = 300;

function isScreenPrint(value: unknown): value is ScreenPrint {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<ScreenPrint>).print === 'function'
  );
}

function describe(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  try {
    const text = JSON.stringify(arg);
    return text === undefined ? String(arg) : text;
  } catch {
    return String(arg);
  }
}

export class logService extends superService {
  override className = '日志服务';

  private readonly history: string[] = [];
  private screen: ScreenPrint | null = null;
  private originals: Partial<Record<ConsoleLevel, (...args: unknown[]) => void>> = {};
  private capturing = false;

  /** Starts capturing the console; bringing the service up again changes nothing. */
  override async loadService(): Promise<void> {
    await super.loadService();
    this.startCapture();
  }

  /** Hands over the on-screen panel: it gets the kept lines at once and every later line. */
  addScreenPrint(panel: unknown): void {
    if (!isScreenPrint(panel)) {
      this.warn('屏幕日志面板不可用, 日志只输出到控制台');
      return;
    }
    this.screen = panel;
    for (const line of this.history) this.printOnScreen(line);
    this.log('屏幕日志面板已接入');
  }

  /** The kept lines, oldest first. */
  getHistory(): readonly string[] {
    return this.history;
  }

  /** Gives the console back its own functions. */
  stopCapture(): void {
    if (!this.capturing) return;
    for (const level of CAPTURED_LEVELS) {
      const original = this.originals[level];
      if (original) console[level] = original;
    }
    this.originals = {};
    this.capturing = false;
  }

  private startCapture(): void {
    if (this.capturing) return;
    this.capturing = true;
    for (const level of CAPTURED_LEVELS) {
      const original = console[level].bind(console);
      this.originals[level] = console[level];
      console[level] = (...args: unknown[]) => {
        original(...args);
        this.keep(level, args);
      };
    }
  }

  private keep(level: ConsoleLevel, args: readonly unknown[]): void {
    const line = `${level === 'log' ? '' : `[${level}] `}${args.map(describe).join(' ')}`;
    this.history.push(line);
    if (this.history.length > LOG_HISTORY_LENGTH) this.history.shift();
    this.printOnScreen(line);
  }

  private printOnScreen(line: string): void {
    if (!this.screen) return;
    try {
      this.screen.print(line);
    } catch {
      // A panel that fails must not take the console down with it; it gets no further lines.
      this.screen = null;
    }
  }
}
