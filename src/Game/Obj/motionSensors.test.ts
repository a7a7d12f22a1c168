/*
 * Checks which sensor service the motion sensor managers choose for a runtime and in what shape a
 * reading reaches the receiver. A case installs a fake host global or page window, starts a
 * manager with a recorder's `receive`, lets the fake send a change and then compares the collected
 * readings and the calls the fake noted. The managers are static, so what a start leaves behind
 * would live on into the next case. That is why the clean-up after each case stops both managers
 * before it takes the fakes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_GLOBALS, type HostRuntime, WEB_PAGE } from '../../platform/hosts/index';
import {
  installFakeHost,
  installFakeNativeBridge,
  installFakePageWindow,
  installFakeSensorHost,
  removeFakeHosts,
} from '../../testing/hostFakes/index';
import { AccelerometerMgr } from './AccelerometerMgr';
import { GyroscopeMgr } from './GyroscopeMgr';
import { type SensorRuntime, sensorRuntime } from './sensorRuntime';

// Silences the managers' log and at the same time makes it observable: the ByteDance case asserts
// a `console.log` call on this spy.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The order matters: the two stops call into whatever host is installed, so they have to run
// before `removeFakeHosts`, or they would meet a different runtime from the one the case started
// on.
afterEach(() => {
  AccelerometerMgr.StopAccelerometer();
  GyroscopeMgr.stopGyroscope();
  // `readPlatFrom` is replaced by plain assignment, which `restoreAllMocks` does not undo. Without
  // this line the 'ios' of one WeChat-type case would turn the values around in the cases after
  // it.
  AccelerometerMgr.readPlatFrom = () => '';
  removeFakeHosts();
  vi.restoreAllMocks();
});

/**
 * `readings` is the very array that `receive` fills, so a case may destructure it before the first
 * change arrives. Readings are pushed without copying, which lets a case use `toBe` to tell a
 * record passed through from an equal copy.
 */
function recorder() {
  const readings: unknown[] = [];
  return { readings, receive: (reading: unknown) => readings.push(reading) };
}

describe('choosing the runtime', () => {
  // Each row overrides only the fields it names. The native row proves the order of the tests:
  // code 3 alone would mean Kuaishou, but the native test comes first. 'huawei' matches no branch
  // and carries no platform code, so it falls through to 'web'.
  it.each<[string, Partial<HostRuntime>, SensorRuntime]>([
    ['ByteDance', { miniGame: 'byteDance' }, 'byteDance'],
    ['ByteDance open data context', { miniGame: 'byteDance', subContext: true }, 'byteDance'],
    ['vivo', { miniGame: 'vivo' }, 'vivo'],
    ['OPPO', { miniGame: 'oppo' }, 'oppo'],
    ['a native build, even with code 3', { native: true, platformCode: 3 }, 'native'],
    ['platform code 4 outside a native build', { platformCode: 4 }, 'kuaishou'],
    ['another mini-game runtime', { miniGame: 'huawei' }, 'web'],
    ['a plain page', {}, 'web'],
  ])('%s', (_what, runtime, expected) => {
    expect(sensorRuntime({ ...WEB_PAGE, ...runtime })).toBe(expected);
  });

  // The Kuaishou half has to come first. The runtime record is the same both times and only the
  // installed globals differ: as soon as the WeChat-type one exists, `wechatTypeHost()` finds it
  // and the answer changes.
  it('a WeChat-type runtime is its own with "wx", the Kuaishou runtime with only "ks"', () => {
    const wechatType: HostRuntime = { ...WEB_PAGE, miniGame: 'wechatType' };
    installFakeSensorHost(HOST_GLOBALS.kuaishou);
    expect(sensorRuntime(wechatType)).toBe('kuaishou');
    installFakeSensorHost(HOST_GLOBALS.wechatType);
    expect(sensorRuntime(wechatType)).toBe('wechatType');
  });
});

describe('AccelerometerMgr', () => {
  // ByteDance readings are multiplied by -10: 0.1 becomes -1, -0.2 becomes 2 and 1 becomes -10.
  it('ByteDance: a change of (0.1, -0.2, 1) reaches the receiver as (-1, 2, -10)', () => {
    const host = installFakeSensorHost(HOST_GLOBALS.byteDance);
    const { readings, receive } = recorder();
    AccelerometerMgr.StartAccelerometer(receive);
    host.changeAccelerometer({ x: 0.1, y: -0.2, z: 1 });
    expect(readings).toEqual([{ x: -1, y: 2, z: -10 }]);
    // The ByteDance start passes no `interval`, while the WeChat-type start asks for 'game'.
    expect(host.optionsOf('startAccelerometer')[0]).not.toHaveProperty('interval');
    expect(console.log).toHaveBeenCalledWith('AccelerometerMgr', '调用了');
  });

  // Stopping the sensor alone would not be enough: a subscription left behind would hear the
  // change sent after the second start, and `before` would have a reading too.
  it.each([
    { runtime: 'ByteDance', install: () => installFakeSensorHost(HOST_GLOBALS.byteDance) },
    { runtime: 'OPPO', install: () => installFakeSensorHost(HOST_GLOBALS.quickGame, 'OPPO') },
  ])('$runtime: stop ends the subscription, so only the receiver of a later start hears', ({ install }) => {
    const host = install();
    const before = recorder();
    const after = recorder();
    AccelerometerMgr.StartAccelerometer(before.receive);
    AccelerometerMgr.StopAccelerometer();
    expect(host.callNames()).toContain('stopAccelerometer');
    AccelerometerMgr.StartAccelerometer(after.receive);
    host.changeAccelerometer({ x: 1, y: 1, z: 1 });
    expect(before.readings).toEqual([]);
    expect(after.readings).toHaveLength(1);
  });

  it('OPPO: the change record arrives unchanged', () => {
    const host = installFakeSensorHost(HOST_GLOBALS.quickGame, 'OPPO');
    const { readings, receive } = recorder();
    AccelerometerMgr.StartAccelerometer(receive);
    const change = { x: 0.5, y: 0.25, z: -9.8 };
    host.changeAccelerometer(change);
    expect(readings).toEqual([change]);
    // `toEqual` would also accept a copy; `toBe` demands the host's own object.
    expect(readings[0]).toBe(change);
  });

  it('Kuaishou: alpha, beta and gamma of the device motion arrive as x, y and z', () => {
    const host = installFakeSensorHost(HOST_GLOBALS.kuaishou);
    const { readings, receive } = recorder();
    AccelerometerMgr.StartAccelerometer(receive);
    host.changeDeviceMotion({ alpha: 30, beta: -15, gamma: 5 });
    expect(readings).toEqual([{ x: 30, y: -15, z: 5 }]);
    expect(host.optionsOf('startDeviceMotionListening')[0]).toMatchObject({ interval: 'game' });
    // The second motion is sent after the stop, so the count staying at 1 shows that the listener
    // is gone or ignored, and not merely that the host was asked to stop.
    AccelerometerMgr.StopAccelerometer();
    host.changeDeviceMotion({ alpha: 1, beta: 2, gamma: 3 });
    expect(readings).toHaveLength(1);
    expect(host.callNames()).toContain('stopDeviceMotionListening');
  });

  it('vivo: the compass record unchanged, and nothing after the stop', () => {
    const host = installFakeSensorHost(HOST_GLOBALS.quickGame, 'vivo');
    const { readings, receive } = recorder();
    AccelerometerMgr.StartAccelerometer(receive);
    host.changeCompass({ direction: 90 });
    AccelerometerMgr.StopAccelerometer();
    host.changeCompass({ direction: 180 });
    expect(readings).toEqual([{ direction: 90 }]);
    // This is the complete call list for a start and a stop: two subscriptions and no unsubscribe
    // call. Direction 180 still stays unheard, so a change to the stop must keep that silence by
    // the same means.
    expect(host.callNames()).toEqual(['subscribeCompass', 'subscribeCompass']);
  });

  describe('WeChat-type', () => {
    it('two receivers each get every change exactly once; on iOS both see the same turned-around values', () => {
      const host = installFakeSensorHost(HOST_GLOBALS.wechatType);
      const first = recorder();
      const second = recorder();
      AccelerometerMgr.StartAccelerometer(first.receive);
      AccelerometerMgr.StartAccelerometer(second.receive);
      expect(host.optionsOf('startAccelerometer')[0]).toMatchObject({ interval: 'game' });
      // Set only after both starts, yet the next change is turned around, so the platform is read
      // when a change arrives and not once at the start.
      AccelerometerMgr.readPlatFrom = () => 'ios';
      host.changeAccelerometer({ x: 0.2, y: -0.4, z: 1 });
      expect(first.readings).toEqual([{ x: -0.2, y: 0.4, z: -1 }]);
      // Guards against turning the shared record around once per receiver: a second negation in
      // place would give the second receiver (0.2, -0.4, 1) again.
      expect(second.readings).toEqual(first.readings);
    });

    // The first change carries both forms, and the inner (4, 5, 6) wins over the outer (1, 2, 3).
    // The second has no `result`, so the outer values are what is left to hand on.
    it('elsewhere hands on the member "result", or the record when it carries none', () => {
      const host = installFakeSensorHost(HOST_GLOBALS.wechatType);
      const { readings, receive } = recorder();
      AccelerometerMgr.StartAccelerometer(receive);
      host.changeAccelerometer({ x: 1, y: 2, z: 3, result: { x: 4, y: 5, z: 6 } });
      host.changeAccelerometer({ x: 1, y: 2, z: 3 });
      expect(readings).toEqual([
        { x: 4, y: 5, z: 6 },
        { x: 1, y: 2, z: 3 },
      ]);
    });

    it('stop empties the receiver list, so a later start delivers only to the new receiver', () => {
      const host = installFakeSensorHost(HOST_GLOBALS.wechatType);
      const old = recorder();
      const fresh = recorder();
      AccelerometerMgr.StartAccelerometer(old.receive);
      AccelerometerMgr.StopAccelerometer();
      // The receiver list is static and outlives a stop unless it is emptied. An old receiver left
      // in it would be served again by the next start.
      expect(AccelerometerMgr.VivoAccFunes).toEqual([]);
      AccelerometerMgr.StartAccelerometer(fresh.receive);
      host.changeAccelerometer({ x: 1, y: 1, z: 1 });
      expect(old.readings).toEqual([]);
      expect(fresh.readings).toHaveLength(1);
    });
  });

  // Unlike the WeChat-type list, the page keeps one receiver: the second start replaces the first,
  // which then hears nothing. The listener is held in `AccelerFun` because removing a DOM listener
  // needs the same function and the same capture flag it was added with.
  it('web page: the acceleration including gravity, from one bubbling listener that the stop removes', () => {
    const page = installFakePageWindow();
    const first = recorder();
    const second = recorder();
    AccelerometerMgr.StartAccelerometer(first.receive);
    AccelerometerMgr.StartAccelerometer(second.receive);
    expect(page.listeners).toEqual([
      { type: 'devicemotion', listener: AccelerometerMgr.AccelerFun, useCapture: false },
    ]);
    page.fire('devicemotion', { accelerationIncludingGravity: { x: 0, y: -9.8, z: 0.5 } });
    expect(second.readings).toEqual([{ x: 0, y: -9.8, z: 0.5 }]);
    expect(first.readings).toEqual([]);
    AccelerometerMgr.StopAccelerometer();
    expect(page.count('devicemotion')).toBe(0);
    expect(AccelerometerMgr.AccelerFun).toBeNull();
  });

  it('a native build does nothing', () => {
    installFakeNativeBridge('android');
    // The page window is there so that a wrong fall-through to the web branch would show up as a
    // 'devicemotion' listener.
    const page = installFakePageWindow();
    AccelerometerMgr.StartAccelerometer(() => {});
    expect(page.listeners).toEqual([]);
  });
});

describe('GyroscopeMgr', () => {
  // ByteDance takes its interval as the number 20, the other two as the word 'game'. `as const`
  // keeps 'OPPO' a literal type instead of widening it to string.
  it.each([
    { runtime: 'WeChat-type', name: HOST_GLOBALS.wechatType, provider: undefined, interval: 'game' },
    { runtime: 'ByteDance', name: HOST_GLOBALS.byteDance, provider: undefined, interval: 20 },
    { runtime: 'OPPO', name: HOST_GLOBALS.quickGame, provider: 'OPPO' as const, interval: 'game' },
  ])(
    '$runtime: interval $interval, the record unchanged, stop then unsubscribe',
    ({ name, provider, interval }) => {
      const host = installFakeSensorHost(name, provider);
      const { readings, receive } = recorder();
      GyroscopeMgr.startGyroscope(receive);
      expect(host.optionsOf('startGyroscope')[0]).toMatchObject({ interval });
      const change = { x: 0.1, y: 0.2, z: 0.3 };
      host.changeGyroscope(change);
      expect(readings[0]).toBe(change);
      GyroscopeMgr.stopGyroscope();
      host.changeGyroscope(change);
      expect(readings).toHaveLength(1);
      // Only the last two calls are compared, so the start may make whatever calls it needs. Their
      // order is fixed: first stop the sensor, then drop the subscription.
      expect(host.callNames().slice(-2)).toEqual(['stopGyroscope', 'offGyroscopeChange']);
    },
  );

  it.each([
    { runtime: 'vivo', install: () => installFakeSensorHost(HOST_GLOBALS.quickGame, 'vivo') },
    { runtime: 'Kuaishou', install: () => installFakeSensorHost(HOST_GLOBALS.kuaishou) },
  ])('$runtime: does nothing', ({ install }) => {
    const host = install();
    GyroscopeMgr.startGyroscope(() => {});
    GyroscopeMgr.stopGyroscope();
    // An empty list covers both halves: neither the start nor the stop may reach the host.
    expect(host.calls).toEqual([]);
  });

  // The orientation's three angles are renamed, not converted: gamma -30 arrives as z -30.
  it('web page: alpha, beta and gamma of the orientation arrive as x, y and z', () => {
    const page = installFakePageWindow();
    const { readings, receive } = recorder();
    GyroscopeMgr.startGyroscope(receive);
    expect(page.listeners[0]).toMatchObject({ type: 'deviceorientation', useCapture: false });
    page.fire('deviceorientation', { alpha: 10, beta: 20, gamma: -30 });
    expect(readings).toEqual([{ x: 10, y: 20, z: -30 }]);
    GyroscopeMgr.stopGyroscope();
    expect(page.count('deviceorientation')).toBe(0);
    expect(GyroscopeMgr.GyoscopeFun).toBeNull();
  });
});

describe('a host without the sensor', () => {
  it('gets no call it lacks and the receiver no readings', () => {
    // The host object exists but has no functions, so an unguarded call would throw a TypeError
    // and fail the case. The stops in `afterEach` run against this same bare host and have to cope
    // with it as well.
    installFakeHost(HOST_GLOBALS.byteDance, {});
    const { readings, receive } = recorder();
    AccelerometerMgr.StartAccelerometer(receive);
    GyroscopeMgr.startGyroscope(receive);
    expect(readings).toEqual([]);
  });
});
