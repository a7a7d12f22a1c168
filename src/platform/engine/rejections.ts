/**
 * The game's one policy for promises that reject with nothing catching them: the rejection is
 * logged as a warning and kept for tests to read, never raised as an error of the test runner or
 * the page. Game code rejects its promises where the game says so and leaves them uncaught.
 */

/** One rejection that nothing handled. */
export interface UnhandledRejection {
  reason: unknown;
}

const recent: UnhandledRejection[] = [];
let installed = false;

function note(reason: unknown): void {
  recent.push({ reason });
  if (recent.length > 100) recent.shift();
  console.warn('[engine] unhandled promise rejection:', reason);
}

interface NodeProcessLike {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
}

interface RejectionEventLike {
  reason: unknown;
  preventDefault(): void;
}

interface EventTargetLike {
  addEventListener(type: 'unhandledrejection', listener: (event: RejectionEventLike) => void): void;
}

/**
 * Installs the handler once: on the process under Node, on the global scope in a page. A second
 * call changes nothing.
 */
export function installUnhandledRejectionHandler(): void {
  if (installed) return;
  installed = true;
  const scope = globalThis as { process?: Partial<NodeProcessLike> } & Partial<EventTargetLike>;
  if (typeof scope.process?.on === 'function') {
    scope.process.on('unhandledRejection', note);
  } else if (typeof scope.addEventListener === 'function') {
    scope.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      note(event.reason);
    });
  }
}

/** Answers and forgets the unhandled rejections since the last call. */
export function takeUnhandledRejections(): UnhandledRejection[] {
  return recent.splice(0, recent.length);
}
