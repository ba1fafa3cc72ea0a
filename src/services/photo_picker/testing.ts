export { FakePhotoPicker } from './testing/fake_photo_picker';
