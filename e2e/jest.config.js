// Runs the e2e tests in Node from the repository root, with four workers unless E2E_WORKERS is
// set.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  maxWorkers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
