// `npm run bench`: times the stores' merges in the unit-test environment (jsdom) and prints the figures.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'node_modules/.bin/ng',
  ['test', '--watch=false', '--ts-config=bench/tsconfig.bench.json', '--include=../bench/stores.bench.ts'],
  { encoding: 'utf8', env: process.env },
);
const output = `${result.stdout}${result.stderr}`;
const figures = output.split('\n').filter((line) => line.includes('BENCH '));
console.log(figures.length ? figures.map((l) => l.slice(l.indexOf('BENCH ') + 6)).join('\n') : output);
process.exit(result.status ?? 1);
