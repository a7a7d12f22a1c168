/**
 * An editor event handler: a target node, the name of a component on it, a method of that
 * component and a custom data text, as prefab data stores them for buttons and widgets.
 * Emitting calls the method with the emitted arguments first, in order, and the custom data
 * last (when it is not empty).
 */
import type { Component } from '../component';
import { heardThisEvent } from '../listeners';
import type { Node } from '../node';
import { type ComponentClass, getComponentName, resolveComponentClass } from '../registry';
import { reportError } from '../runtime';

/** The data form of a handler (node paths are resolved by whoever builds the nodes). */
export interface EventHandlerData {
  target?: Node | null;
  component?: string;
  handler?: string;
  customEventData?: string;
}

export class EventHandler {
  /** The node that carries the component; none leaves the handler empty. */
  target: Node | null = null;
  /** The registered name of the component. */
  component = '';
  /** The method name on the component. */
  handler = '';
  /** Passed as the last argument, as text (a number arrives as its text). */
  customEventData = '';

  constructor(data: EventHandlerData = {}) {
    this.target = data.target ?? null;
    this.component = data.component ?? '';
    this.handler = data.handler ?? '';
    this.customEventData = data.customEventData ?? '';
  }

  /** Emits every handler of a list with the same arguments, in order. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of handlers) handler.emit(args);
  }

  /** Calls the method with `args` and then the custom data. An empty handler does nothing. */
  emit(args: readonly unknown[] = []): void {
    const target = this.target;
    if (!target || !this.handler) return;
    // A handler before this one may have destroyed the target during this very event: the rest
    // of the event still reaches it, as the button's later handlers and its "click" do.
    if (!heardThisEvent(target)) return;
    const component = this.findComponent(target);
    if (!component) {
      reportError('event handler', new Error(`${target.name} has no component "${this.component}"`));
      return;
    }
    const method = (component as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== 'function') {
      reportError('event handler', new Error(`${this.component} has no method "${this.handler}"`));
      return;
    }
    const params = this.customEventData === '' ? args : [...args, this.customEventData];
    try {
      method.apply(component, params);
    } catch (error) {
      reportError(`${this.component}.${this.handler}`, error);
    }
  }

  private findComponent(target: Node): Component | null {
    const registered = resolveComponentClass(this.component);
    const found = registered && target.components.find((c) => c instanceof registered && heardThisEvent(c));
    if (found) return found;
    return (
      target.components.find(
        (c) => heardThisEvent(c) && getComponentName(c.constructor as ComponentClass) === this.component,
      ) ?? null
    );
  }
}
