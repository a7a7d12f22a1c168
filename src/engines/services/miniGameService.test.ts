/*
 * Pins the two-step life of the host-adapter service: construction detects the runtime and keeps
 * the adapter class in static state, and the load makes one instance from that class. A fake host
 * therefore has to be in place before the constructor runs if the service is to pick it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeByteDance, installFakeNativeBridge, removeFakeHosts } from '../../testing/hostFakes';
import { h5Api } from './miniGameContent/h5/h5Api';
import { native } from './miniGameContent/native/native';
import { ttApi } from './miniGameContent/tt/ttApi';
import { miniGameService } from './miniGameService';

afterEach(() => {
  // Must come before the constructor below, which detects the runtime again and would otherwise
  // store the fake host's class.
  removeFakeHosts();
  // The chosen class is one per program; leave the page's for the next test.
  new miniGameService();
  vi.restoreAllMocks();
});

describe('miniGameService', () => {
  it('chooses the class when constructed and creates the one adapter when loaded', async () => {
    const host = installFakeByteDance();
    const service = new miniGameService();

    expect(miniGameService.getMiniGameAppStatic()).toBe(ttApi);
    expect(service.getAppApiInstance()).toBeNull();

    await service.loadService();
    const adapter = service.getAppApiInstance();
    expect(adapter).toBeInstanceOf(ttApi);
    expect(host.callNames()).toEqual(['getGameRecorderManager']);

    // A second load has to return early; another adapter would fail the identity check.
    await service.loadService();
    expect(service.getAppApiInstance()).toBe(adapter);
    expect(host.callNames()).toEqual(['getGameRecorderManager']);
  });

  it('keeps the class chosen at construction even when the host changes later', async () => {
    const service = new miniGameService();
    // Installed too late on purpose: `h5Api` is already stored, and the load must not detect
    // again.
    installFakeNativeBridge('android');

    await service.loadService();

    expect(miniGameService.getMiniGameAppStatic()).toBe(h5Api);
    expect(service.getAppApiInstance()).toBeInstanceOf(h5Api);
    expect(service.getAppApiInstance()).not.toBeInstanceOf(native);
  });
});
