import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakeAppSettings } from '../platform/appSettings';
import { installFakeAppShell } from '../platform/appShell';
import { installFakeLinks } from '../platform/links';
import { installFakeLocation } from '../platform/location';
import { installFakeMapApps } from '../platform/mapApps';
import { installFakeLocalNotifications } from '../platform/notifications';
import { installFakePreferences } from '../platform/preferences';
import { installFakePush } from '../platform/push';

// Every case starts with fresh in-memory device services; no test ever reaches a Capacitor plugin.
beforeEach(() => {
  installFakePreferences();
  installFakeLocation();
  installFakeAppSettings();
  installFakeAppShell();
  installFakeLocalNotifications();
  installFakePush();
  installFakeLinks();
  installFakeMapApps();
});

afterEach(() => {
  cleanup();
});
