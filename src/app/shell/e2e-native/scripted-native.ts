import type { Provider } from '@angular/core';
import { BIOMETRIC_PLUGIN } from '../../core/native/biometric';
import { BiometricWeb } from '../../core/native/biometric/web';
import { FakeBiometric } from '../../core/native/biometric/fake';
import { DEVICE_PLUGIN, IS_NATIVE_PLATFORM } from '../../core/native/device';
import { FakeDevice } from '../../core/native/device/fake';
import { NATIVE_SETTINGS_PLUGIN } from '../../core/native/native-settings';
import { FakeNativeSettings } from '../../core/native/native-settings/fake';
import { PUSH_PLUGIN, type PushPermission } from '../../core/native/push';
import { FakePush } from '../../core/native/push/fake';

/**
 * What a browser test asks of the phone before the app starts (`window.orvoNativeScript`, set by an
 * init script). Without it the browser forms serve, as in any build.
 */
export interface NativeScript {
  biometric?: { available: boolean | 'error'; verifyResults?: boolean[] };
  /** Push as on an Android phone: the permission answer and the token a registration delivers. */
  push?: { permission: PushPermission; token?: string };
}

/** The fakes a test drives, at `window.orvoNative`. */
export interface ScriptedNative {
  biometric?: FakeBiometric;
  push?: FakePush;
  settings: FakeNativeSettings;
}

/** A phone's push service: a granted registration delivers the token, as the platform does. */
class ScriptedPush extends FakePush {
  constructor(private readonly token: string) {
    super();
  }

  override async register(): Promise<void> {
    await super.register();
    setTimeout(() => this.emitRegistration(this.token));
  }
}

type ScriptWindow = { orvoNativeScript?: NativeScript; orvoNative?: ScriptedNative };

/** The e2e build's stand-ins for the phone's plug-ins, as each test scripts them. */
export function scriptedNativeProviders(): Provider[] {
  const win = window as unknown as ScriptWindow;
  const script = win.orvoNativeScript ?? {};
  const native: ScriptedNative = { settings: new FakeNativeSettings() };
  if (script.biometric) {
    native.biometric = Object.assign(new FakeBiometric(), {
      available: script.biometric.available,
      verifyResults: [...(script.biometric.verifyResults ?? [])],
    });
  }
  if (script.push) {
    native.push = Object.assign(new ScriptedPush(script.push.token ?? 'e2e-push-token'), { permission: script.push.permission });
  }
  win.orvoNative = native;
  const providers: Provider[] = [
    { provide: NATIVE_SETTINGS_PLUGIN, useValue: native.settings },
    { provide: BIOMETRIC_PLUGIN, useValue: native.biometric ?? new BiometricWeb() },
  ];
  if (native.push) {
    providers.push(
      { provide: PUSH_PLUGIN, useValue: native.push },
      { provide: IS_NATIVE_PLATFORM, useValue: true },
      {
        provide: DEVICE_PLUGIN,
        useValue: new FakeDevice(
          { manufacturer: 'Google', model: 'Pixel 8', platform: 'android', osVersion: '14' },
          { identifier: 'e2e-device-1' },
        ),
      },
    );
  }
  return providers;
}
