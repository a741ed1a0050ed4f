import { Flavor, parseEditionKey } from "../../src/editions/flavor";
import { HeadlessInputError } from "./input-error";
import { checkLocale, checkTimeZone } from "./input-checks";

export interface HeadlessOptions {
  edition: string;
  dataDir: string | null;
  locale: string;
  timeZone: string | null;
  command: string[];
  help: boolean;
}

export const usage = `usage: headless [--edition KEY] [--data DIR] [--locale ll_CC] [--tz ZONE] [command]

Runs the app's start-up in Node and prints one JSON object on stdout; logs go to stderr.

  --edition KEY  ${Object.values(Flavor).join(", ")} (default dormek)
  --data DIR     folder of the database file, made when missing (default: a temporary
                 folder, removed when the run ends)
  --locale TAG   the device's locale, such as de_DE or pt-BR (default en_US)
  --tz ZONE      the device's time zone, such as Europe/Berlin (default: this machine's)
  --help, -h     this text

commands:
  (none)              summary of the start
  content             plans, days, exercise counts and warm-ups
  timeline            the current plan's timeline
  day N               the adapted day of timeline row N
  workout N           runs timeline row N as a whole session on fake time and saves it
  profile key=value…  sets complexity (a plan's position, or -10 for none), frequency,
                      skills (split_front, split_side), equipment (empty, roller),
                      booted (true, false), and saves
  complete N          records day N of the current plan as completed

An unexpected failure prints one line; HEADLESS_DEBUG=1 prints its stack.
`;

export function parseHeadlessArgs(argv: readonly string[]): HeadlessOptions {
  const options: HeadlessOptions = { edition: "dormek", dataDir: null, locale: "en_US", timeZone: null, command: [], help: false };
  if (argv.some((arg) => arg === "--help" || arg === "-h")) return { ...options, help: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new HeadlessInputError(`${arg} needs a value; see --help`);
      return v;
    };
    if (arg === "--edition") options.edition = checkEdition(value());
    else if (arg === "--data") options.dataDir = value();
    else if (arg === "--locale") options.locale = checkLocale(value());
    else if (arg === "--tz") options.timeZone = checkTimeZone(value());
    else if (arg === "--") continue;
    else if (arg.startsWith("--")) throw new HeadlessInputError(`unknown option ${arg}; see --help`);
    else options.command.push(arg);
  }
  return options;
}

function checkEdition(key: string): string {
  try {
    return parseEditionKey(key);
  } catch (error) {
    throw new HeadlessInputError(error instanceof Error ? error.message : String(error));
  }
}
