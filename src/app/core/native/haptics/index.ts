import { InjectionToken } from '@angular/core';
import { Haptics, ImpactStyle as PluginImpactStyle } from '@capacitor/haptics';
import type { ImpactStyle, HapticsPlugin } from './definitions';

export * from './definitions';

const PLUGIN_STYLES: Record<ImpactStyle, PluginImpactStyle> = {
  LIGHT: PluginImpactStyle.Light,
  MEDIUM: PluginImpactStyle.Medium,
  HEAVY: PluginImpactStyle.Heavy,
};

/**
 * The plug-in's web implementation uses the browser's vibration API.
 * Wrapped in a plain object: a Capacitor proxy cannot be spied on, and DI would call its ngOnDestroy.
 */
export const HAPTICS = new InjectionToken<HapticsPlugin>('HapticsPlugin', {
  providedIn: 'root',
  factory: () => ({
    impact: ({ style }) => Haptics.impact({ style: PLUGIN_STYLES[style] }),
  }),
});
