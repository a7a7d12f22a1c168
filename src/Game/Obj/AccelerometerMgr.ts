/**
 * Acceleration readings on every runtime behind one start and one stop (on the vivo runtime, the
 * compass). Start hands each reading to the receiver; stop ends it. No module calls it: a level or
 * tool that wants tilt input starts it with its receiver and stops it when done.
 */
import {
  addPageSensorListener,
  HOST_GLOBALS,
  type HostDeviceMotionReading,
  type HostListener,
  type HostMotionReading,
  type MotionSensorHost,
  type PageSensorListener,
  removePageSensorListener,
  sensorHost,
  wechatTypeHost,
} from '../../platform/hosts/index';
import { loggingCallbacks, sensorRuntime } from './sensorRuntime';

/** Receives one reading: a record of x, y and z, or the runtime's own record (see each runtime). */
export type MotionReceiver = (reading: unknown) => void;

/** A reading the manager builds itself. */
export interface MotionReading {
  x: number;
  y: number;
  z: number;
}

const OWNER = 'AccelerometerMgr';

const byteDance = () => sensorHost(HOST_GLOBALS.byteDance);
const quickGame = () => sensorHost(HOST_GLOBALS.quickGame);
const kuaishou = () => sensorHost(HOST_GLOBALS.kuaishou);

export class AccelerometerMgr {
  /** The receivers on the WeChat-type runtime; each gets every change once. */
  static VivoAccFunes: MotionReceiver[] = [];
  /** The web page's device-motion listener while one is registered. */
  static AccelerFun: PageSensorListener<'devicemotion'> | null = null;
  /** Reads the hall's platform text (its static `PlatFrom`); the hall puts its own reader here. */
  static readPlatFrom: () => string = () => '';

  /** The change subscriptions this manager made, one per runtime. */
  private static wechatListener: HostListener<HostMotionReading> | null = null;
  private static changeListener: HostListener<HostMotionReading> | null = null;
  private static motionListener: HostListener<HostDeviceMotionReading> | null = null;

  static StartAccelerometer(receiver: MotionReceiver): void {
    console.log(OWNER, '调用了');
    switch (sensorRuntime()) {
      case 'wechatType':
        AccelerometerMgr.startWechatType(receiver);
        break;
      case 'byteDance':
        AccelerometerMgr.startChanges(byteDance(), receiver, (change) => ({
          x: -10 * change.x,
          y: -10 * change.y,
          z: -10 * change.z,
        }));
        break;
      case 'vivo':
        quickGame()?.subscribeCompass?.({ callback: (reading) => receiver(reading) });
        break;
      case 'oppo':
        AccelerometerMgr.startChanges(quickGame(), receiver, (change) => change);
        break;
      case 'kuaishou':
        AccelerometerMgr.startDeviceMotion(receiver);
        break;
      case 'native':
        break;
      case 'web':
        AccelerometerMgr.startPage(receiver);
        break;
    }
  }

  static StopAccelerometer(): void {
    switch (sensorRuntime()) {
      case 'wechatType': {
        const host = wechatTypeHost();
        host?.stopAccelerometer?.(loggingCallbacks(OWNER, 'stopAccelerometer'));
        AccelerometerMgr.VivoAccFunes = [];
        if (host?.offAccelerometerChange && AccelerometerMgr.wechatListener) {
          host.offAccelerometerChange(AccelerometerMgr.wechatListener);
          AccelerometerMgr.wechatListener = null;
        }
        break;
      }
      case 'byteDance':
        AccelerometerMgr.stopChanges(byteDance());
        break;
      case 'vivo':
        quickGame()?.subscribeCompass?.({ callback: () => console.log(OWNER, '停用加速度计') });
        break;
      case 'oppo':
        AccelerometerMgr.stopChanges(quickGame());
        break;
      case 'kuaishou':
        AccelerometerMgr.stopDeviceMotion();
        break;
      case 'native':
        break;
      case 'web':
        AccelerometerMgr.stopPage();
        break;
    }
  }

  /** Does nothing. */
  static StopAccelerometerFun(): void {}

  /**
   * One subscription serves every receiver, so each gets every change once. On iOS the reading is
   * turned around once per change, so all receivers see the same values.
   */
  private static startWechatType(receiver: MotionReceiver): void {
    const host = wechatTypeHost();
    AccelerometerMgr.VivoAccFunes.push(receiver);
    host?.startAccelerometer?.(loggingCallbacks(OWNER, 'startAccelerometer', { interval: 'game' }));
    if (AccelerometerMgr.wechatListener || !host?.onAccelerometerChange) return;
    const listener: HostListener<HostMotionReading> = (change) => {
      const reading =
        AccelerometerMgr.readPlatFrom() === 'ios'
          ? { ...change, x: -change.x, y: -change.y, z: -change.z }
          : // A runtime that does not wrap its reading in `result` gives the record itself.
            (change.result ?? change);
      for (const each of [...AccelerometerMgr.VivoAccFunes]) each(reading);
    };
    AccelerometerMgr.wechatListener = listener;
    host.onAccelerometerChange(listener);
  }

  /** Start and subscribe on a runtime with an accelerometer change event (ByteDance, OPPO). */
  private static startChanges(
    host: MotionSensorHost | null,
    receiver: MotionReceiver,
    convert: (change: HostMotionReading) => unknown,
  ): void {
    if (!host) return;
    AccelerometerMgr.stopChanges(host, false);
    host.startAccelerometer?.(loggingCallbacks(OWNER, 'startAccelerometer'));
    const listener: HostListener<HostMotionReading> = (change) => receiver(convert(change));
    AccelerometerMgr.changeListener = listener;
    host.onAccelerometerChange?.(listener);
  }

  /** Ends the subscription of the start, so that a receiver from before gets nothing after a later start. */
  private static stopChanges(host: MotionSensorHost | null, stopSensor = true): void {
    if (stopSensor) host?.stopAccelerometer?.(loggingCallbacks(OWNER, 'stopAccelerometer'));
    const listener = AccelerometerMgr.changeListener;
    AccelerometerMgr.changeListener = null;
    if (listener) host?.offAccelerometerChange?.(listener);
  }

  private static startDeviceMotion(receiver: MotionReceiver): void {
    const host = kuaishou();
    if (!host) return;
    AccelerometerMgr.unsubscribeDeviceMotion(host);
    host.startDeviceMotionListening?.(
      loggingCallbacks(OWNER, 'startDeviceMotionListening', { interval: 'game' }),
    );
    const listener: HostListener<HostDeviceMotionReading> = (change) =>
      receiver({ x: change.alpha, y: change.beta, z: change.gamma } satisfies MotionReading);
    AccelerometerMgr.motionListener = listener;
    host.onDeviceMotionChange?.(listener);
  }

  private static stopDeviceMotion(): void {
    const host = kuaishou();
    host?.stopDeviceMotionListening?.(loggingCallbacks(OWNER, 'stopDeviceMotionListening'));
    if (host) AccelerometerMgr.unsubscribeDeviceMotion(host);
  }

  private static unsubscribeDeviceMotion(host: MotionSensorHost): void {
    const listener = AccelerometerMgr.motionListener;
    AccelerometerMgr.motionListener = null;
    if (listener) host.offDeviceMotionChange?.(listener);
  }

  /** The page holds one listener: a second start replaces the first. */
  private static startPage(receiver: MotionReceiver): void {
    AccelerometerMgr.stopPage();
    const listener: PageSensorListener<'devicemotion'> = (event) =>
      receiver(event.accelerationIncludingGravity);
    if (addPageSensorListener('devicemotion', listener)) AccelerometerMgr.AccelerFun = listener;
  }

  private static stopPage(): void {
    const listener = AccelerometerMgr.AccelerFun;
    AccelerometerMgr.AccelerFun = null;
    if (listener) removePageSensorListener('devicemotion', listener);
  }
}
