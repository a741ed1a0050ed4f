// `npm run cap -- ARGS`: Capacitor's own command line (`open android`, `run ios`, `doctor`...) on the Node it needs.
import { runCapacitor } from "./capacitor-cli";

try {
  runCapacitor(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
