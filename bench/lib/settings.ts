import { parseArgs } from 'node:util';

interface Setting {
  /** The environment variable that says the same, for runs that set it there (`BENCH_RUNS=3`). */
  readonly env: string;
  /** On or off: `--self`, or its variable set to 1. Otherwise a value: `--runs 3`. */
  readonly flag?: true;
  readonly default?: string;
  readonly about: string;
}

type Settings<S extends Record<string, Setting>> = {
  readonly [K in keyof S]: S[K] extends { flag: true }
    ? boolean
    : S[K] extends { default: string }
      ? string
      : string | undefined;
};

/**
 * A benchmark's settings: from its command line (`npm run bench -- --runs 3 --only taps`), else from the
 * environment variable of the same meaning, else the default. `--help` lists them; an unknown one stops the run.
 */
export function benchSettings<const S extends Record<string, Setting>>(command: string, spec: S): Settings<S> {
  const options = Object.fromEntries(
    Object.entries(spec).map(([name, setting]) => [name, { type: setting.flag ? 'boolean' : 'string' }] as const),
  );
  let values: Record<string, string | boolean | undefined>;
  try {
    values = parseArgs({ options: { help: { type: 'boolean' }, ...options } }).values;
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error} (--help lists the settings)`);
    process.exit(2);
  }
  if (values['help']) {
    console.log(`npm run ${command} -- [settings]`);
    for (const [name, setting] of Object.entries(spec)) {
      const value = setting.flag ? '' : ` <${setting.default ?? 'value'}>`;
      console.log(`  --${name}${value} (${setting.env}): ${setting.about}`);
    }
    process.exit(0);
  }
  const read = (name: string, setting: Setting) => {
    const given = values[name] ?? process.env[setting.env];
    return setting.flag ? given === true || given === '1' : (given ?? setting.default);
  };
  return Object.fromEntries(Object.entries(spec).map(([name, setting]) => [name, read(name, setting)])) as Settings<S>;
}
