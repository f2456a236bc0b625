import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installFakeAppSettings } from '../platform/appSettings';
import { installFakeAppShell } from '../platform/appShell';
import { installFakeImagePicker } from '../platform/imagePicker';
import { installFakeLinks } from '../platform/links';
import { installFakeLocation } from '../platform/location';
import { installFakeMapApps } from '../platform/mapApps';
import { installFakeLocalNotifications } from '../platform/notifications';
import { installFakePickers } from '../platform/pickers';
import { installFakePreferences } from '../platform/preferences';
import { installFakePush } from '../platform/push';
import { TopNotice } from '../widgets/TopNotice';
import { captureConsole, failOnUnreadErrors } from './console';

// What a case writes to the console is kept for it, and printed only when it fails (`console.ts`).
beforeEach(captureConsole);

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
  installFakePickers();
  installFakeImagePicker();
});

afterEach(() => {
  cleanup();
  act(() => TopNotice.reset());
  vi.useRealTimers();
  failOnUnreadErrors();
});
