/** Which settings and which output folder an `ng build` command line uses, read from its options and angular.json. */

type OutputPath = string | { base: string; browser?: string };

interface BuildOptions {
  outputPath?: OutputPath;
  fileReplacements?: { replace: string; with: string }[];
  security?: { autoCsp?: boolean };
}

export interface Workspace {
  projects: Record<
    string,
    {
      root: string;
      architect: {
        build: { options: BuildOptions; configurations?: Record<string, BuildOptions>; defaultConfiguration?: string };
      };
    }
  >;
}

export interface ResolvedBuild {
  /** The environment file the build compiled in, relative to the workspace. */
  readonly environmentFile: string;
  /** The folder of the built page, relative to the workspace. */
  readonly pageFolder: string;
}

const environmentFile = 'src/environments/environment.ts';

/** The value of an option given as `--name=value`, `--name value` or by its alias; the last one given wins. */
function optionValue(args: readonly string[], names: readonly string[]): string | undefined {
  let value: string | undefined;
  args.forEach((arg, index) => {
    for (const name of names) {
      if (arg === name && index + 1 < args.length) {
        value = args[index + 1];
      } else if (arg.startsWith(`${name}=`)) {
        value = arg.slice(name.length + 1);
      }
    }
  });
  return value;
}

/**
 * The build an `ng build` command line makes, or `undefined` for a project whose page carries no policy of ours
 * (one built without `security.autoCsp`).
 */
export function resolveBuild(args: readonly string[], workspace: Workspace): ResolvedBuild | undefined {
  const projects = Object.keys(workspace.projects);
  const projectName =
    args.find((arg) => projects.includes(arg)) ?? projects.find((name) => workspace.projects[name].root === '');
  if (projectName === undefined) {
    throw new Error('no project to build');
  }
  const target = workspace.projects[projectName].architect.build;
  if (!target.options.security?.autoCsp) {
    return undefined;
  }
  const named = optionValue(args, ['--configuration', '-c']) ?? target.defaultConfiguration;
  const layers = [
    target.options,
    ...(named ?? '')
      .split(',')
      .filter((name) => name !== '')
      .map((name) => {
        const configuration = target.configurations?.[name];
        if (configuration === undefined) {
          throw new Error(`no configuration ${name} in project ${projectName}`);
        }
        return configuration;
      }),
  ];
  let environment = environmentFile;
  let output: OutputPath | undefined;
  for (const layer of layers) {
    for (const replacement of layer.fileReplacements ?? []) {
      if (replacement.replace === environmentFile) {
        environment = replacement.with;
      }
    }
    output = layer.outputPath ?? output;
  }
  // A plain output path, given here or in angular.json, puts the page in its `browser` folder.
  output = optionValue(args, ['--output-path']) ?? output;
  if (output === undefined) {
    throw new Error(`no output path for project ${projectName}`);
  }
  const pageFolder =
    typeof output === 'string'
      ? `${output}/browser`
      : [output.base, output.browser ?? 'browser'].filter(Boolean).join('/');
  return { environmentFile: environment, pageFolder };
}
