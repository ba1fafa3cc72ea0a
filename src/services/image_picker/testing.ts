export { FakeImagePicker } from './testing/fake_image_picker';
