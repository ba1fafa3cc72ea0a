/*
 * Runs ImagePickerImpl against a mocked expo-image-picker and checks the Result that comes back.
 * Each test queues platform answers for one call, then reads the outcome. A log listener collects
 * records per test, so the failure test can also check what was logged.
 */
import { Level, logger, type LogRecord } from '@/core/common_ui';

import { ImagePickerPermissionError } from './image_picker';
import { ImagePickerImpl } from './image_picker_impl';

const mockPlatform = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before mockPlatform is assigned.
// The arrow wrappers read mockPlatform only when called, and the "mock" prefix is what lets the
// factory refer to an outer variable.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockPlatform.launchImageLibraryAsync(...args),
  launchCameraAsync: (...args: unknown[]) => mockPlatform.launchCameraAsync(...args),
  requestCameraPermissionsAsync: () => mockPlatform.requestCameraPermissionsAsync(),
}));

/**
 * The null fileName must vanish from the picked image: toEqual ignores undefined keys but not null
 * ones.
 */
const asset = {
  uri: 'file:///a.jpg',
  width: 40,
  height: 30,
  mimeType: 'image/jpeg',
  fileName: null,
};

describe('ImagePickerImpl', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    stop = logger.onRecord((record) => records.push(record));
  });
  afterEach(() => stop());

  it.each([
    [
      'a chosen picture',
      { canceled: false, assets: [asset] },
      { uri: 'file:///a.jpg', width: 40, height: 30, mimeType: 'image/jpeg' },
    ],
    ['nothing when cancelled', { canceled: true, assets: null }, undefined],
  ])('the gallery gives %s', async (_, answer, picked) => {
    mockPlatform.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    const result = await new ImagePickerImpl().pickFromGallery();
    expect(result.isSuccess()).toBe(true);
    expect(result.valueOrNull).toEqual(picked);
  });

  it('a refused camera fails with the permission error and opens no camera', async () => {
    mockPlatform.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    const result = await new ImagePickerImpl().takePhoto();
    // On a success the expression is false, which is no instance of the error, so the check fails
    // then too.
    expect(result.isFailure() && result.error).toBeInstanceOf(ImagePickerPermissionError);
    expect(mockPlatform.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a mockPlatform error becomes a failure with a log line, never a throw', async () => {
    mockPlatform.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true });
    mockPlatform.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'));
    const result = await new ImagePickerImpl().takePhoto();
    expect(result.isFailure()).toBe(true);
    // The whole list is compared, so an additional record from this path would fail the test as
    // well.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.WARNING, 'Taking a photo failed'],
    ]);
  });
});
