/**
 * Rotation readings on every runtime behind one start and one stop (on a web page, the device
 * orientation angles). Its members are static; no module calls it, and it does nothing on the
 * vivo and Kuaishou runtimes and in native builds.
 */

import { Component, registerComponent } from '../../platform/engine';
import {
  addPageSensorListener,
  HOST_GLOBALS,
  type HostListener,
  type HostMotionReading,
  type MotionSensorHost,
  type PageSensorListener,
  removePageSensorListener,
  sensorHost,
} from '../../platform/hosts/index';
import type { MotionReading, MotionReceiver } from './AccelerometerMgr';
import { loggingCallbacks, sensorRuntime } from './sensorRuntime';

const OWNER = 'GyroscopeMgr';

/** The interval of the ByteDance gyroscope, in milliseconds. */
const BYTE_DANCE_INTERVAL = 20;

export class GyroscopeMgr extends Component {
  /** The web page's device-orientation listener while one is registered. */
  static GyoscopeFun: PageSensorListener<'deviceorientation'> | null = null;

  /** The change subscription of the last start on a mini-game runtime. */
  private static changeListener: HostListener<HostMotionReading> | null = null;

  static startGyroscope(receiver: MotionReceiver): void {
    switch (sensorRuntime()) {
      case 'wechatType':
        GyroscopeMgr.startChanges(sensorHost(HOST_GLOBALS.wechatType), receiver, 'game');
        break;
      case 'byteDance':
        GyroscopeMgr.startChanges(sensorHost(HOST_GLOBALS.byteDance), receiver, BYTE_DANCE_INTERVAL);
        break;
      case 'oppo':
        GyroscopeMgr.startChanges(sensorHost(HOST_GLOBALS.quickGame), receiver, 'game');
        break;
      case 'web':
        GyroscopeMgr.startPage(receiver);
        break;
      case 'vivo':
      case 'kuaishou':
      case 'native':
        break;
    }
  }

  static stopGyroscope(): void {
    switch (sensorRuntime()) {
      case 'wechatType':
        GyroscopeMgr.stopChanges(sensorHost(HOST_GLOBALS.wechatType));
        break;
      case 'byteDance':
        GyroscopeMgr.stopChanges(sensorHost(HOST_GLOBALS.byteDance));
        break;
      case 'oppo':
        GyroscopeMgr.stopChanges(sensorHost(HOST_GLOBALS.quickGame));
        break;
      case 'web':
        GyroscopeMgr.stopPage();
        break;
      case 'vivo':
      case 'kuaishou':
      case 'native':
        break;
    }
  }

  private static startChanges(
    host: MotionSensorHost | null,
    receiver: MotionReceiver,
    interval: string | number,
  ): void {
    if (!host) return;
    host.startGyroscope?.(loggingCallbacks(OWNER, 'startGyroscope', { interval }));
    GyroscopeMgr.unsubscribe(host);
    const listener: HostListener<HostMotionReading> = (change) => receiver(change);
    GyroscopeMgr.changeListener = listener;
    host.onGyroscopeChange?.(listener);
  }

  private static stopChanges(host: MotionSensorHost | null): void {
    if (!host) return;
    host.stopGyroscope?.(loggingCallbacks(OWNER, 'stopGyroscope'));
    GyroscopeMgr.unsubscribe(host);
  }

  private static unsubscribe(host: MotionSensorHost): void {
    const listener = GyroscopeMgr.changeListener;
    GyroscopeMgr.changeListener = null;
    if (listener) host.offGyroscopeChange?.(listener);
  }

  /** The page holds one listener: a second start replaces the first. */
  private static startPage(receiver: MotionReceiver): void {
    GyroscopeMgr.stopPage();
    const listener: PageSensorListener<'deviceorientation'> = (event) =>
      receiver({ x: event.alpha, y: event.beta, z: event.gamma } satisfies Nullable<MotionReading>);
    if (addPageSensorListener('deviceorientation', listener)) GyroscopeMgr.GyoscopeFun = listener;
  }

  private static stopPage(): void {
    const listener = GyroscopeMgr.GyoscopeFun;
    GyroscopeMgr.GyoscopeFun = null;
    if (listener) removePageSensorListener('deviceorientation', listener);
  }
}

/** The page reports null for an angle it cannot measure. */
type Nullable<T> = { [K in keyof T]: T[K] | null };

registerComponent('GyroscopeMgr', GyroscopeMgr);
