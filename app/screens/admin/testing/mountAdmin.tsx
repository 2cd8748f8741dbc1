// Mounting an administration screen in tests: a recording navigation whose focus the test fires
// (the first showing is a focus, as with the navigator), the kit's providers, and helpers to
// answer the recorded api calls.
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { apiCalls } from '../../order/testing/recordedApi';

export interface MountedAdmin {
  navigation: { navigate: jest.Mock; goBack: jest.Mock; setParams: jest.Mock; addListener: jest.Mock };
  focus(): void;
}

export function mountAdmin(Screen: React.ComponentType<any>, params: Record<string, unknown>, { focus = true } = {}): MountedAdmin {
  let onFocus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      onFocus = callback;
      return () => undefined;
    }),
  };
  renderWithKit(<Screen navigation={navigation} route={{ name: 'Test', params }} />);
  const fire = () => act(() => onFocus());
  if (focus) fire();
  return { navigation, focus: fire };
}

/** Lets pending promise callbacks (the store's removal) run; works under fake timers too. */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Answers the `index`-th call recorded under `name`. */
export async function reply(name: string, body: unknown, index = -1) {
  const list = apiCalls[name] ?? [];
  const call = list[index < 0 ? list.length + index : index];
  if (!call) throw new Error(`no call ${name}[${index}]`);
  await act(async () => call.onResponse(body));
  await flush();
}

export async function fail(name: string, index = -1) {
  const list = apiCalls[name] ?? [];
  await act(async () => list[index < 0 ? list.length + index : index].onError?.({ message: 'Network request failed' }));
}

export async function refuse(name: string, index = -1) {
  const list = apiCalls[name] ?? [];
  await act(async () => list[index < 0 ? list.length + index : index].onPermission?.());
}

export const sent = (name: string, index = -1) => {
  const list = apiCalls[name] ?? [];
  return list[index < 0 ? list.length + index : index]?.params;
};

export const callCount = (name: string) => (apiCalls[name] ?? []).length;
