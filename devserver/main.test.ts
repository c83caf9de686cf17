/*
 * Starts the real entry script as a child process and talks to it over the network, covering what
 * in-process tests can't: ports, the ready line, two separate origins and the exit code. The
 * addresses are read from the ready line, so the requests wait for it, and the child is stopped in
 * `finally` even when an expectation fails.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The first address is captured with its closing slash, for appending paths; the second without,
 * so it equals a URL's origin.
 */
const READY = /^Stand-in servers and app at (http:\/\/127\.0\.0\.1:\d+\/), their storage files at (http:\/\/127\.0\.0\.1:\d+)\/$/;

it('listens on free ports, prints one ready line, answers and stops on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  const ready = new Promise<[string, string]>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Output may arrive in pieces, so the line is judged only once its newline is in.
      const line = stdout.split('\n')[0];
      if (stdout.includes('\n')) {
        const match = READY.exec(line);
        if (match) resolve([match[1], match[2]]);
        else reject(new Error(`unexpected output: ${line}`));
      }
    });
    // Fails at once if the child dies before it is ready; after that, the settled promise ignores
    // the exit.
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  try {
    const [base, files] = await ready;
    expect(Number(new URL(base).port)).toBeGreaterThan(0);
    expect(new URL(files).origin).not.toBe(new URL(base).origin);
    const res = await fetch(`${base}api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'kasir1', password: 'rahasia123' }),
    });
    expect((await res.json()).status).toBe('success');

    // A payment link names the files' origin, after a reset too; the app's origin forwards its storage/ path there.
    expect((await fetch(`${base}__dev/reset`, { method: 'POST' })).status).toBe(200);
    const link = await fetch(`${base}api/user/generatePaymentLinkNew`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hp: '081234567891' }),
    });
    const paymentUrl = new URL(String((await link.json()).paymentUrl));
    expect(paymentUrl.origin).toBe(files);
    const page = await fetch(paymentUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Pembayaran Tagihan');
    // Redirects are not followed, so the 307 and its location can be seen.
    const forwarded = await fetch(`${base}${paymentUrl.pathname.slice(1)}`, { redirect: 'manual' });
    expect([forwarded.status, forwarded.headers.get('location')]).toEqual([307, paymentUrl.href]);
    // The files' origin serves storage/ alone.
    expect((await fetch(`${files}/api/user/login`, { method: 'POST' })).status).toBe(404);
  } finally {
    // Listens before the signal is sent, so the exit can't be missed.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const [code] = await exited;
    expect(code).toBe(0);
  }
  // Checked after the exit, so the reset and the shutdown must have printed nothing more.
  expect(stdout.trim().split('\n')).toHaveLength(1);
}, 20_000);
