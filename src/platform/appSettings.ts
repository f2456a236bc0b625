import { isNativePlatform, serviceSlot } from './slot';

export interface AppSettingsService {
  /** Opens this app's page in the system settings (where permissions are changed). */
  open(): Promise<void>;
}

const nativeSettings: AppSettingsService = {
  open: async () => {
    try {
      // The plugin's code loads with the first request; nothing at start-up needs it.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch {
      // No settings page to show; the caller goes on with what it has.
    }
  },
};

// A browser has no settings page of its own for the app; its permission prompts come back by
// themselves once the site's setting is reset, so there is nothing to open.
const browserSettings: AppSettingsService = { open: async () => {} };

const slot = serviceSlot<AppSettingsService>(() => (isNativePlatform() ? nativeSettings : browserSettings));

export const appSettings: AppSettingsService = {
  open: () => slot.current().open(),
};

export function installFakeAppSettings() {
  const fake = {
    opened: 0,
    open: async () => {
      fake.opened += 1;
    },
  };
  return slot.install(fake);
}
