// Release checks: the builds a team ships (web and phone exports, the native
// projects), each made in a temporary folder outside the checkout.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/release/**/*.release.ts'],
  testEnvironment: 'node',
  // a phone export on a cold cache takes about a minute on an 8-core machine
  testTimeout: 300000,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
