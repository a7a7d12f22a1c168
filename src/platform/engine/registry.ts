/** Component classes registered by name, so prefab data and lookups can name them. */
import type { Component } from './component';

// Component constructors take no arguments; instances are configured through their properties.
// biome-ignore lint/suspicious/noExplicitAny: constructor signature of any component subclass
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/** Registers a component class under a name; registering the same name again replaces it. */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  byName.set(name, cls);
  names.set(cls, name);
  return cls;
}

/** The class registered under `name`, if any. */
export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The name a class was registered under; unregistered classes answer their constructor name. */
export function getComponentName(cls: ComponentClass): string {
  return names.get(cls) ?? cls.name;
}

/** Resolves a class or a registered name to a class. */
export function resolveComponentClass<T extends Component>(
  query: ComponentClass<T> | string,
): ComponentClass<T> | undefined {
  if (typeof query !== 'string') return query;
  return byName.get(query) as ComponentClass<T> | undefined;
}
