import { StandInServer } from './server';

const apiPort = Number(process.env['STAND_IN_PORT'] ?? 3000);
const server = new StandInServer({ apiPort, extraPorts: [apiPort + 1, apiPort + 2] });

server.start().then(() => {
  console.log(`stand-in server on http://localhost:${apiPort} (cable at /cable, control at /__control)`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.stop().finally(() => process.exit(0)));
}
