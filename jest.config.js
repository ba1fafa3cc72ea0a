// Two projects: plain TypeScript in Node (`*.test.ts`) and rendered components (`*.test.tsx`).
const os = require('node:os');

const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^expo-sqlite$': '<rootDir>/test/support/expo_sqlite_stand_in.ts',
    // Babel turns process.env.EXPO_PUBLIC_… into an import of this module.
    '^expo/virtual/env$': '<rootDir>/test/support/expo_virtual_env.ts',
  },
  setupFilesAfterEnv: ['<rootDir>/test/support/fail_on_console.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/dist-release/',
    '/dist-android/',
    '/.expo/',
  ],
};

// A worker holds up to about 0.7 GB. Where other work holds the memory, more workers than fit are
// killed by the kernel half-way through their suites: start only as many as the free memory takes.
// Half the cores at most: beside a second run of the suite, both with a worker per core, single
// files took minutes and tests ran past their time-outs.
const WORKER_BYTES = 2 ** 30;
const maxWorkers = Math.max(
  2,
  Math.min(Math.ceil(os.availableParallelism() / 2), Math.floor(os.freemem() / WORKER_BYTES)),
);

/** @type {import('jest').Config} */
module.exports = {
  maxWorkers,
  globalSetup: '<rootDir>/test/support/global_setup.js',
  // A fresh clone transforms every module on first use, each worker on its own, while other work
  // may hold the cores: a render or a round trip to the development backend that takes 0.2 s warm
  // took over 5 s there. Tests that need longer still say so themselves.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'android' } },
        ],
      },
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.tsx'],
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/test/support/ui_setup.ts',
        ...shared.setupFilesAfterEnv,
        '<rootDir>/test/support/ui_async_timeout.ts',
      ],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@fortawesome))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
        // Plain CommonJS of 700 kB each: transforming one took seconds on a busy machine.
        '/node_modules/react-native/Libraries/Renderer/implementations/',
      ],
    },
  ],
};
