import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const READY = /^Stand-in servers and app at (http:\/\/127\.0\.0\.1:(\d+)\/)$/;

it('listens on a free port, prints one ready line, answers and stops on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const line = stdout.split('\n')[0];
      if (stdout.includes('\n')) {
        const match = READY.exec(line);
        if (match) resolve(match[1]);
        else reject(new Error(`unexpected output: ${line}`));
      }
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  try {
    const base = await ready;
    expect(Number(new URL(base).port)).toBeGreaterThan(0);
    const res = await fetch(`${base}api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'kasir1', password: 'rahasia123' }),
    });
    expect((await res.json()).status).toBe('success');
  } finally {
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const [code] = await exited;
    expect(code).toBe(0);
  }
  expect(stdout.trim().split('\n')).toHaveLength(1);
}, 20_000);
