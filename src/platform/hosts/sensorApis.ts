/**
 * The motion sensors of the hosts, as far as the game uses them: the accelerometer and gyroscope
 * of the mini-game runtimes, the compass of the vivo runtime, the device-motion listening of the
 * Kuaishou runtime, and the web page's device-motion and device-orientation events. Every member
 * is optional: the game tests for it before a call.
 */
import { type GlobalScope, hostGlobal } from './hostAccess';
import { HOST_GLOBALS, type HostCallOptions } from './hostApis';

/** An accelerometer or gyroscope reading of a mini-game runtime. */
export interface HostMotionReading {
  x: number;
  y: number;
  z: number;
  /** Some runtimes wrap their reading in `result`. */
  result?: unknown;
}

/** A device-motion reading of the Kuaishou runtime: the rotation angles. */
export interface HostDeviceMotionReading {
  alpha: number;
  beta: number;
  gamma: number;
}

export type HostListener<T> = (reading: T) => void;

/** The sensor members a mini-game or quick-game host object may carry. */
export interface MotionSensorHost {
  startAccelerometer?(options: HostCallOptions): void;
  stopAccelerometer?(options?: HostCallOptions): void;
  onAccelerometerChange?(listener: HostListener<HostMotionReading>): void;
  offAccelerometerChange?(listener?: HostListener<HostMotionReading>): void;
  startGyroscope?(options: HostCallOptions): void;
  stopGyroscope?(options?: HostCallOptions): void;
  onGyroscopeChange?(listener: HostListener<HostMotionReading>): void;
  offGyroscopeChange?(listener?: HostListener<HostMotionReading>): void;
  /** vivo: the compass; a new subscription replaces the one before. */
  subscribeCompass?(options: { callback: (reading: unknown) => void }): void;
  startDeviceMotionListening?(options: HostCallOptions): void;
  stopDeviceMotionListening?(options?: HostCallOptions): void;
  onDeviceMotionChange?(listener: HostListener<HostDeviceMotionReading>): void;
  offDeviceMotionChange?(listener?: HostListener<HostDeviceMotionReading>): void;
}

/** The sensor members of the host object under `name` ("wx", "tt", "qg", "ks"). */
export function sensorHost(name: string, scope?: GlobalScope): MotionSensorHost | null {
  return hostGlobal<MotionSensorHost>(name, scope);
}

/** The WeChat-type runtime's own host object (not the Kuaishou one reported with it). */
export function wechatTypeHost(scope?: GlobalScope): MotionSensorHost | null {
  return sensorHost(HOST_GLOBALS.wechatType, scope);
}

/** The page's `devicemotion` event, as far as the game reads it. */
export interface PageDeviceMotionEvent {
  accelerationIncludingGravity: { x: number | null; y: number | null; z: number | null } | null;
}

/** The page's `deviceorientation` event, as far as the game reads it. */
export interface PageDeviceOrientationEvent {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
}

export interface PageSensorEvents {
  devicemotion: PageDeviceMotionEvent;
  deviceorientation: PageDeviceOrientationEvent;
}

export type PageSensorListener<K extends keyof PageSensorEvents> = (event: PageSensorEvents[K]) => void;

/** The page's window as an event target (only the calls the sensors make). */
interface PageEventTarget {
  addEventListener(type: string, listener: (event: never) => void, useCapture?: boolean): void;
  removeEventListener(type: string, listener: (event: never) => void, useCapture?: boolean): void;
}

function pageWindow(): PageEventTarget | null {
  const page = hostGlobal<Partial<PageEventTarget>>('window');
  return typeof page?.addEventListener === 'function' && typeof page.removeEventListener === 'function'
    ? (page as PageEventTarget)
    : null;
}

/** Listens to a sensor event of the page's window, in the bubbling phase; false outside a page. */
export function addPageSensorListener<K extends keyof PageSensorEvents>(
  type: K,
  listener: PageSensorListener<K>,
): boolean {
  const page = pageWindow();
  page?.addEventListener(type, listener, false);
  return page !== null;
}

export function removePageSensorListener<K extends keyof PageSensorEvents>(
  type: K,
  listener: PageSensorListener<K>,
): void {
  pageWindow()?.removeEventListener(type, listener, false);
}
