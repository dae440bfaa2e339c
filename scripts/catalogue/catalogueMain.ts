// npm run catalogue -- --definition <file> --out <dir> --key <private key file> [--version <n>]
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { describeProblems } from '../../src/definition/file/problems';
import { describeWarnings } from '../appDefinition';
import { publishCatalogue } from './publishCatalogue';

const USAGE = 'npm run catalogue -- --definition <file> --out <dir> --key <private key file> [--version <n>]';

/** Publishes and prints what it wrote, or one line per problem; answers the exit code. */
export async function main(argv: readonly string[]): Promise<number> {
  let values;
  try {
    // parseArgs is strict by default: an unknown option, a stray positional argument or an option
    // without its value throws, which ends as the message, the usage and exit code 2.
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        definition: { type: 'string' },
        out: { type: 'string' },
        key: { type: 'string' },
        version: { type: 'string' },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const { definition, out, key, version } = values;
  // An empty value counts as absent for the three required options. The version must be digits
  // alone: "12" passes, while "1.2", "-1" and "" are refused.
  if (!definition || !out || !key || (version !== undefined && !/^\d+$/.test(version))) {
    console.error(USAGE);
    return 2;
  }
  let privateKey: string;
  try {
    privateKey = readFileSync(key, 'utf8');
  } catch {
    // Exit code 1 means the command line was fine but the work failed; 2 is kept for a wrong
    // command line.
    console.error(`Cannot read the private key ${key}`);
    return 1;
  }
  // Without --version the key is left out altogether rather than set to undefined; "7" arrives as
  // the number 7.
  const result = await publishCatalogue({
    definition,
    out,
    privateKey,
    ...(version === undefined ? {} : { version: Number(version) }),
  });
  if (!result.ok) {
    console.error(describeProblems(definition, result.problems));
    return 1;
  }
  // Warnings go to stderr and leave the exit code at 0.
  if (result.warnings.length > 0) console.warn(describeWarnings(definition, result.warnings));
  console.log(
    `Published version ${result.version} of the catalogue (${result.photos} photos, ${result.files} files) into ${out}.`,
  );
  return 0;
}
