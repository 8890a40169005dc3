// `npm start`: the stand-in server with demo data and the development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['e2e/server/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/ng', ['serve', '--port', '4200'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    if (code) stop();
  });
