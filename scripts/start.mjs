// npm start: the stand-in server and the app (development environment), stopped together.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--mode', 'development', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];
console.log('\nOpen http://localhost:5173/ (a phone-sized window of 360 x 690 fits the design).\n');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit of one process stops the other as well. A clean exit gives 0 and a death by
// signal gives null, so neither of these triggers stop.
for (const child of children) child.on('exit', (code) => code && stop());
