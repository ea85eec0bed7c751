// Node environment that keeps Node's own fetch, so a test can talk to a real server on loopback.
const { TestEnvironment } = require('jest-environment-node');

class LoopbackEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = { fetch, FormData, Blob, File, Headers, Request, Response };
  }
}

module.exports = LoopbackEnvironment;
