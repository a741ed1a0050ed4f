export interface HeadlessOptions {
  edition: string;
  dataDir: string | null;
  locale: string;
  timeZone: string | null;
  command: string[];
}

const usage = "usage: headless [--edition KEY] [--data DIR] [--locale ll_CC] [--tz ZONE] [command ...]";

export function parseHeadlessArgs(argv: readonly string[]): HeadlessOptions {
  const options: HeadlessOptions = { edition: "dormek", dataDir: null, locale: "en_US", timeZone: null, command: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value\n${usage}`);
      return v;
    };
    if (arg === "--edition") options.edition = value();
    else if (arg === "--data") options.dataDir = value();
    else if (arg === "--locale") options.locale = value();
    else if (arg === "--tz") options.timeZone = value();
    else if (arg === "--") continue;
    else if (arg.startsWith("--")) throw new Error(`unknown option ${arg}\n${usage}`);
    else options.command.push(arg);
  }
  return options;
}
