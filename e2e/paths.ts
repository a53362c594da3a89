import path from 'node:path';

/** The ignored folder of a run: the servers' output, a screenshot per test, the HTML report. */
export const OUTPUT_DIR = path.join(__dirname, 'output');
