import { createDeviceInfo } from './device.native';

jest.mock('expo-device', () => ({
  // Build.DISPLAY carries the vendor's build text; Build.ID is the short platform build identifier.
  osBuildId: 'TP1A.220624.014.A525FXXU4CVJB',
  osInternalBuildId: 'TP1A.220624.014',
  brand: 'samsung',
  modelName: 'SM-A525F',
}));

test('the device id is Android Build.ID, not Build.DISPLAY', async () => {
  await expect(createDeviceInfo().buildId()).resolves.toBe('TP1A.220624.014');
});
