// Chromium without a GPU and without the traffic a browser starts on its own (updates, sync,
// first-run pages), which would reach the network in the middle of a test or an audit.
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
