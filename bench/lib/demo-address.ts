import { environment } from '../../src/environments/environment.demo';

/**
 * The content server the `demo` build was built against. The benchmarks start the demo content server here, so
 * that the client finds it: this port is not theirs to choose.
 */
export const demoBase = environment.baseAddress;
export const demoPort = Number(new URL(demoBase).port);
