import { browserFigures } from "/work/main/scripts/bench/browser";
import { benchTable } from "/work/main/scripts/bench/table";
const f = await browserFigures("/work/main");
process.stdout.write(benchTable(f).text);
