// Node's own fetch, kept before the app's test set-up puts the phone runtime's in its place:
// the browser transfer is tried against the real local backend with it.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
