import { environment } from '../../src/environments/environment.demo';

/**
 * The content server the benchmarks' builds of the client (its `demo` configuration) were built against: each
 * run serves them pointed at a demo content server of its own instead (e2e/rig/serve-build.ts).
 */
export const demoBuiltFor = environment.baseAddress;
