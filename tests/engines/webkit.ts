// WebKit, the engine family of Safari: Debian's WebKitWebDriver on an X display of its own,
// driving the stand-in browser beside this file, which keeps website data on disk.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { errorOf, type Engine, type EnginePage, type OpenedEngine } from "./engine-page";
import { driverReady, WebDriverSession } from "./webdriver";

const browserScript = fileURLToPath(new URL("./webkit-browser.py", import.meta.url));

function needs(program: string, args: string[], install: string): void {
  try {
    execFileSync(program, args, { stdio: "ignore" });
  } catch {
    throw new Error(`${program} ${args.join(" ")} failed: install Debian's ${install}`);
  }
}

const exited = (child: ChildProcess) => new Promise<void>((done) => (child.exitCode !== null || child.signalCode !== null ? done() : child.once("exit", () => done())));

async function stop(child: ChildProcess | undefined): Promise<void> {
  if (child === undefined || child.exitCode !== null || child.signalCode !== null) return;
  child.kill("SIGTERM");
  await exited(child);
}

/** An X server on a display number it picks itself, reported through `-displayfd`. */
async function startXvfb(): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], { stdio: ["ignore", "ignore", "pipe", "pipe"] });
  const display = await new Promise<string>((resolve, reject) => {
    let said = "";
    server.once("error", (error) => reject(new Error(`Xvfb could not start (install Debian's xvfb): ${error.message}`)));
    server.once("exit", (code) => reject(new Error(`Xvfb ended with ${code} before it had a display`)));
    server.stdio[3]!.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes("\n")) resolve(`:${said.trim()}`);
    });
  });
  return { display, server };
}

/** The TCP port a process listens on, read from the kernel's socket tables. */
function listeningPort(pid: number): number | null {
  const sockets = new Set<string>();
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1];
      if (inode !== undefined) sockets.add(inode);
    } catch {
      // closed meanwhile
    }
  }
  for (const line of readFileSync("/proc/net/tcp", "utf8").split("\n").slice(1)) {
    const [, local, , state, , , , , , inode] = line.trim().split(/\s+/);
    // 0A: listening.
    if (state === "0A" && inode !== undefined && sockets.has(inode)) return parseInt(local!.split(":")[1]!, 16);
  }
  return null;
}

/** WebKitWebDriver on a port the system chooses; the page's console reaches its error output through the stand-in browser. */
async function startDriver(display: string, consoleErrors: string[]): Promise<{ base: string; driver: ChildProcess }> {
  const driver = spawn("WebKitWebDriver", ["--port=0"], { env: { ...process.env, DISPLAY: display, LANGUAGE: "en_US" }, stdio: ["ignore", "ignore", "pipe"] });
  let pending = "";
  driver.stderr!.on("data", (chunk: Buffer) => {
    const lines = (pending + chunk.toString()).split("\n");
    pending = lines.pop()!;
    for (const line of lines) {
      // The stand-in browser writes "<address>:<line>:<column>: CONSOLE <source> <LEVEL> <message>".
      const [, level, message] = /CONSOLE (?:[A-Z]+ )?(LOG|INFO|WARN|ERROR|DEBUG) (.*)$/.exec(line) ?? [];
      const error = level === undefined ? null : errorOf(level.toLowerCase(), message!);
      if (error !== null) consoleErrors.push(error);
    }
  });
  const spawned = await new Promise<boolean>((resolve) => {
    driver.once("spawn", () => resolve(true));
    driver.once("error", () => resolve(false));
  });
  if (!spawned) throw new Error("WebKitWebDriver could not start: install Debian's webkit2gtk-driver");
  for (let tries = 0; tries < 100; tries++) {
    const port = listeningPort(driver.pid!);
    if (port !== null && (await driverReady(`http://127.0.0.1:${port}`))) return { base: `http://127.0.0.1:${port}`, driver };
    if (driver.exitCode !== null) break;
    await new Promise((next) => setTimeout(next, 50));
  }
  await stop(driver);
  throw new Error("WebKitWebDriver did not answer on a port of its own");
}

export const webkitEngine: Engine = {
  name: "WebKit",
  async open(): Promise<OpenedEngine> {
    needs("/usr/bin/python3", ["-c", "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')"], "python3-gi and gir1.2-webkit2-4.1");
    const data = mkdtempSync(join(tmpdir(), "webkit-data-"));
    const errors: string[] = [];
    let x: Awaited<ReturnType<typeof startXvfb>> | undefined;
    let driver: ChildProcess | undefined;
    let session: WebDriverSession | undefined;
    // Should the test process end first, neither the driver, the display nor the data outlives it.
    const leftBehind = () => {
      for (const child of [driver, x?.server]) child?.kill("SIGKILL");
      rmSync(data, { recursive: true, force: true });
    };
    process.once("exit", leftBehind);
    const close = async () => {
      await session?.end().catch(() => {});
      await stop(driver);
      await stop(x?.server);
      process.off("exit", leftBehind);
      rmSync(data, { recursive: true, force: true });
    };
    try {
      x = await startXvfb();
      const started = await startDriver(x.display, errors);
      driver = started.driver;
      // The driver starts the binary with these arguments and no others of its own.
      session = await WebDriverSession.start(started.base, {
        "webkitgtk:browserOptions": { binary: browserScript, args: ["--automation", `--data-dir=${data}`, "--width=360", "--height=690"] },
      });
      await session.setWindowSize(360, 690);
    } catch (error) {
      await close();
      throw error;
    }
    const tab = session;
    const page: EnginePage = {
      engine: "WebKit",
      goto: (url) => tab.navigate(url),
      reload: () => tab.refresh(),
      evaluate: (fn, arg) => tab.evaluate(fn, arg),
      click: (at) => tab.click(at),
      drag: (from, to) => tab.drag(from, to),
      errors: () => [...errors],
    };
    return { page, close };
  },
};
