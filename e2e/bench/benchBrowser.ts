// The browser settings the benchmarks share with the browser tests.
export const BENCH_LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const BENCH_VIEWPORT = { width: 390, height: 844 };
