/**
 * Fakes of the hosts' motion sensors for tests: a host object with every sensor member, which
 * records the calls and lets a test play the readings, and a page window with sensor events.
 */
import type { HostCallOptions } from '../../platform/hosts/hostApis';
import type {
  HostDeviceMotionReading,
  HostListener,
  HostMotionReading,
  MotionSensorHost,
  PageSensorEvents,
} from '../../platform/hosts/sensorApis';
import { FakeCallLog } from './callLog';
import { installFakeHost } from './fakeHosts';

/** A host object with the sensor members of every runtime; give it a provider to play a quick game. */
export class FakeSensorHost extends FakeCallLog implements MotionSensorHost {
  accelerometerListeners: HostListener<HostMotionReading>[] = [];
  gyroscopeListeners: HostListener<HostMotionReading>[] = [];
  deviceMotionListeners: HostListener<HostDeviceMotionReading>[] = [];
  compassCallback: ((reading: unknown) => void) | null = null;

  constructor(private readonly provider?: 'vivo' | 'OPPO') {
    super();
  }

  /** Present only on a quick-game fake, as detection reads it. */
  get getProvider(): (() => string) | undefined {
    const provider = this.provider;
    return provider ? () => provider : undefined;
  }

  startAccelerometer(options: HostCallOptions): void {
    this.record('startAccelerometer', options);
  }
  stopAccelerometer(options?: HostCallOptions): void {
    this.record('stopAccelerometer', options);
  }
  onAccelerometerChange(listener: HostListener<HostMotionReading>): void {
    this.record('onAccelerometerChange');
    this.accelerometerListeners.push(listener);
  }
  offAccelerometerChange(listener?: HostListener<HostMotionReading>): void {
    this.record('offAccelerometerChange');
    this.accelerometerListeners = withoutListener(this.accelerometerListeners, listener);
  }
  startGyroscope(options: HostCallOptions): void {
    this.record('startGyroscope', options);
  }
  stopGyroscope(options?: HostCallOptions): void {
    this.record('stopGyroscope', options);
  }
  onGyroscopeChange(listener: HostListener<HostMotionReading>): void {
    this.record('onGyroscopeChange');
    this.gyroscopeListeners.push(listener);
  }
  offGyroscopeChange(listener?: HostListener<HostMotionReading>): void {
    this.record('offGyroscopeChange');
    this.gyroscopeListeners = withoutListener(this.gyroscopeListeners, listener);
  }
  subscribeCompass(options: { callback: (reading: unknown) => void }): void {
    this.record('subscribeCompass');
    this.compassCallback = options.callback;
  }
  startDeviceMotionListening(options: HostCallOptions): void {
    this.record('startDeviceMotionListening', options);
  }
  stopDeviceMotionListening(options?: HostCallOptions): void {
    this.record('stopDeviceMotionListening', options);
  }
  onDeviceMotionChange(listener: HostListener<HostDeviceMotionReading>): void {
    this.record('onDeviceMotionChange');
    this.deviceMotionListeners.push(listener);
  }
  offDeviceMotionChange(listener?: HostListener<HostDeviceMotionReading>): void {
    this.record('offDeviceMotionChange');
    this.deviceMotionListeners = withoutListener(this.deviceMotionListeners, listener);
  }

  /** The host reports an accelerometer change. */
  changeAccelerometer(reading: HostMotionReading): void {
    for (const listener of [...this.accelerometerListeners]) listener(reading);
  }
  changeGyroscope(reading: HostMotionReading): void {
    for (const listener of [...this.gyroscopeListeners]) listener(reading);
  }
  changeDeviceMotion(reading: HostDeviceMotionReading): void {
    for (const listener of [...this.deviceMotionListeners]) listener(reading);
  }
  changeCompass(reading: unknown): void {
    this.compassCallback?.(reading);
  }

  /** The option records of the calls named `name`, in order. */
  optionsOf(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.options);
  }
}

/** The listeners left after an `off…` call: all but `listener`, or none when it names none. */
function withoutListener<T>(listeners: HostListener<T>[], listener?: HostListener<T>): HostListener<T>[] {
  return listener ? listeners.filter((l) => l !== listener) : [];
}

/** Installs a fake sensor host under a host global name ("wx", "tt", "qg", "ks"). */
export function installFakeSensorHost(name: string, provider?: 'vivo' | 'OPPO'): FakeSensorHost {
  const host = new FakeSensorHost(provider);
  installFakeHost(name, host);
  return host;
}

type PageListener = (event: never) => void;

/** The page's window with its sensor events; a test plays them with `fire`. */
export class FakePageWindow {
  readonly listeners: { type: string; listener: PageListener; useCapture: boolean }[] = [];

  addEventListener(type: string, listener: PageListener, useCapture = false): void {
    this.listeners.push({ type, listener, useCapture });
  }

  removeEventListener(type: string, listener: PageListener, useCapture = false): void {
    const index = this.listeners.findIndex(
      (entry) => entry.type === type && entry.listener === listener && entry.useCapture === useCapture,
    );
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** How many listeners of `type` are registered. */
  count(type: keyof PageSensorEvents): number {
    return this.listeners.filter((entry) => entry.type === type).length;
  }

  fire<K extends keyof PageSensorEvents>(type: K, event: PageSensorEvents[K]): void {
    for (const entry of [...this.listeners]) {
      if (entry.type === type) (entry.listener as (event: PageSensorEvents[K]) => void)(event);
    }
  }
}

/** Installs a fake page window (removed with the other fakes). */
export function installFakePageWindow(): FakePageWindow {
  const page = new FakePageWindow();
  installFakeHost('window', page);
  return page;
}
