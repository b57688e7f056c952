// Runs the browser tests in parallel shards: each shard is its own Playwright run with its own stand-in,
// port and web build, so the stand-in's shared state (faults, carts, orders) never crosses between them.
//
//   npm run e2e                      (E2E_SHARDS, default 3; further arguments go to every shard)
//   npm run e2e -- e2e/cart.e2e.ts   (one file: the other shards find nothing and pass)
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? 3) || 1);
const firstPort = Number(process.env.E2E_PORT ?? 8790);
const extraArgs = process.argv.slice(2);

function runShard(index: number): Promise<number> {
  const label = `[e2e ${index}/${shards}]`;
  const child = spawn(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      'e2e/playwright.config.ts',
      `--shard=${index}/${shards}`,
      '--pass-with-no-tests',
      ...extraArgs,
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        E2E_PORT: String(firstPort + index - 1),
        E2E_DIST: process.env.E2E_DIST
          ? `${process.env.E2E_DIST}-${index}`
          : path.join(root, 'dist', `e2e-shard-${index}`),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const relay = (stream: NodeJS.ReadableStream, out: NodeJS.WriteStream) => {
    let pending = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) out.write(`${label} ${line}\n`);
    });
    stream.on('end', () => {
      if (pending) out.write(`${label} ${pending}\n`);
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

async function main() {
  const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1)));
  const failed = codes.map((code, i) => (code === 0 ? 0 : i + 1)).filter(Boolean);
  if (failed.length) {
    console.error(`[e2e] failed shards: ${failed.join(', ')}`);
    process.exit(1);
  }
  console.log(`[e2e] all ${shards} shards passed`);
}

void main();
