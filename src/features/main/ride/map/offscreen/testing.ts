export { fakePngBase64, FakeViewCapture, pngSizeOf } from './testing/fake_view_capture';
