/*
 * Checks for four adapters which of six shared calls reach the host. The calls are made in a fixed
 * order on a fake host that records them, first with one options object and then with none, and
 * the recorded names are compared with the adapter's row in the table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostCallOptions } from '../../../platform/hosts';
import {
  installFakeByteDance,
  installFakeKuaishou,
  installFakeQuickGame,
  removeFakeHosts,
} from '../../../testing/hostFakes';
import { KSAPI } from './ks/KSAPI';
import type { miniApp } from './miniApp';
import { oppoApi } from './oppo/oppoApi';
import { ttApi } from './tt/ttApi';
import { vivoApi } from './vivo/vivoApi';

afterEach(() => removeFakeHosts());

const HOST_CALLS = ['getUserInfo', 'showToast', 'showLoading', 'hideLoading', 'showModal', 'login'] as const;

describe.each([
  {
    name: 'ttApi',
    make: () => ({ adapter: new ttApi(), host: installFakeByteDance() }),
    handedOn: ['getUserInfo', 'showToast', 'showLoading', 'hideLoading', 'showModal', 'login'],
  },
  {
    name: 'vivoApi',
    make: () => ({ adapter: new vivoApi(), host: installFakeQuickGame('vivo') }),
    handedOn: ['getUserInfo', 'showToast', 'showLoading', 'hideLoading', 'login'],
  },
  {
    name: 'oppoApi',
    make: () => ({ adapter: new oppoApi(), host: installFakeQuickGame('OPPO') }),
    handedOn: ['showToast', 'showLoading', 'hideLoading', 'login'],
  },
  {
    name: 'KSAPI',
    // KSAPI overrides `login` but names no host through `uiCallHost`, so the base toast and
    // loading calls find null and stop. The adapter is created before its host is installed, which
    // works because `login` looks the host up when called.
    make: () => ({ adapter: new KSAPI(), host: installFakeKuaishou() }),
    handedOn: ['login'],
  },
])('the host calls of $name', ({ make, handedOn }) => {
  it('hands on exactly its own calls, each with the caller’s options', () => {
    const { adapter, host } = make();
    const options: HostCallOptions = { title: '提示' };

    for (const name of HOST_CALLS) (adapter as miniApp)[name](options);

    // Filtering keeps the order of the calls, so a `handedOn` list must follow the order of
    // `HOST_CALLS`.
    const made = host.calls.filter((call) => (HOST_CALLS as readonly string[]).includes(call.name));
    expect(made.map((call) => call.name)).toEqual(handedOn);
    // Compares by identity: a copy of the options would fail here even with equal fields.
    expect(made.every((call) => call.options === options)).toBe(true);
  });

  it('hands on nothing but the loading veil’s hiding when no options are given', () => {
    const { adapter, host } = make();

    for (const name of HOST_CALLS) (adapter as miniApp)[name]();

    const made = host.callNames().filter((name) => (HOST_CALLS as readonly string[]).includes(name));
    // The base `hideLoading` passes on even absent options, while `login`, `showToast` and
    // `showLoading` require them. KSAPI therefore expects an empty list, the other rows a single
    // `hideLoading`.
    expect(made).toEqual(handedOn.filter((name) => name === 'hideLoading'));
  });
});
