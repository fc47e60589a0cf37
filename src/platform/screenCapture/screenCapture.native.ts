// The phone: the window's secure flag (Android FLAG_SECURE) while any key holds it.
import * as ExpoScreenCapture from 'expo-screen-capture';
import type { ScreenCapture } from './contract';

export function createScreenCapture(): ScreenCapture {
  return {
    prevent: (key) => ExpoScreenCapture.preventScreenCaptureAsync(key),
    allow: (key) => ExpoScreenCapture.allowScreenCaptureAsync(key),
  };
}
