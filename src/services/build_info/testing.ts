export {
  buildInfoDataFixture,
  type BuildInfoFixtureOptions,
  DEV_PACKAGE_NAME,
  FakeBuildInfo,
  PROD_PACKAGE_NAME,
} from './testing/build_info_fixtures';
