import { Capacitor } from '@capacitor/core';

/**
 * One replaceable implementation of a device service. The app uses the default (Capacitor on the
 * device, a browser fallback elsewhere); tests install an in-memory fake before each case.
 */
export interface ServiceSlot<T> {
  current(): T;
  install<U extends T>(impl: U): U;
  reset(): void;
}

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let impl: T | undefined;
  return {
    current: () => {
      impl ??= makeDefault();
      return impl;
    },
    install: (next) => {
      impl = next;
      return next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

/** True inside the Android shell, false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
