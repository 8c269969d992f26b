// @vitest-environment node
// The stand-in as a server: malformed request targets, memory bounds, guarded controls and a masked log.
import { connect } from 'node:net';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin } from './server.mjs';
import { maskLog } from './mask.mjs';
import { LOG_BODY_BYTES, LOG_BYTES, MAX_JSON_BODY, MAX_UPLOAD_FILE } from './limits.mjs';

/** Sends raw request text and answers the status line of the reply. */
function raw(port, text) {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () => s.write(text));
    let got = '';
    s.on('data', (d) => {
      got += d.toString('latin1');
      if (got.includes('\r\n')) {
        resolve(got.split('\r\n')[0]);
        s.destroy();
      }
    });
    s.on('error', reject);
    s.on('close', () => resolve(got.split('\r\n')[0]));
  });
}

/** A request with headers of the test's choosing (fetch may not set Host). */
function send(port, { method = 'POST', path, headers = {}, body = '' }) {
  return new Promise((resolve, reject) => {
    const r = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    r.on('error', reject);
    r.end(body);
  });
}

describe('the stand-in over HTTP', () => {
  let running;
  const lines = [];
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation((line) => void lines.push(String(line)));
    running = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await running.close();
    vi.restoreAllMocks();
  });
  const alive = async () => (await fetch(`${running.url}/jeecg-mall-applet/user/info`)).status;

  it.each([
    'OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    'GET http://[bad/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    'GET ftp://example.cn/x HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
  ])('answers 400 to a target that is no path, and keeps running: %j', async (text) => {
    expect(await raw(running.port, text)).toMatch(/^HTTP\/1\.1 400/);
    expect(await alive()).toBe(200);
  });

  const post = (body) =>
    fetch(`${running.url}/jeecg-mall-applet/user/info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  it('refuses a JSON body over the cap', async () => {
    expect((await post(`{"text":"${'x'.repeat(MAX_JSON_BODY)}"}`)).status).toBe(413);
    expect(await alive()).toBe(200);
  }, 30000);

  it('keeps its request log bounded in bytes, a large body as its size only', async () => {
    const body = `{"text":"${'y'.repeat(LOG_BODY_BYTES - 100)}"}`;
    for (let i = 0; i < Math.ceil((2 * LOG_BYTES) / body.length); i++) await post(body);
    expect(JSON.stringify(running.standin.requests).length).toBeLessThan(LOG_BYTES + LOG_BODY_BYTES);
    const large = `{"text":"${'z'.repeat(LOG_BODY_BYTES)}"}`;
    await post(large);
    expect(running.standin.requests.at(-1).body).toEqual({ omitted: `${large.length} bytes` });
  }, 60000);

  it('refuses an uploaded file over its cap', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(MAX_UPLOAD_FILE + 1)], { type: 'image/png' }), 'a.png');
    const r = await (
      await fetch(`${running.url}/jeecg-system/sys/common/upload`, { method: 'POST', body: form })
    ).json();
    expect(r).toMatchObject({ success: false, code: 413 });
    expect(running.standin.db.uploads.files.size).toBe(0);
  }, 30000);

  const fault = JSON.stringify({ path: '/jeecg-mall-applet/user/info', status: 500 });
  it.each([
    ['a text body', { 'content-type': 'text/plain' }, 403],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a page elsewhere', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
    [
      'a name that resolves to loopback',
      { 'content-type': 'application/json', host: 'rebind.example:80' },
      403,
    ],
    ['the app on loopback', { 'content-type': 'application/json', origin: 'http://127.0.0.1:4173' }, 200],
    ['a script with no origin', { 'content-type': 'application/json' }, 200],
  ])('the controls take %s: %i', async (_who, headers, status) => {
    const r = await send(running.port, { path: '/__standin/fail', headers, body: fault });
    expect(r.status).toBe(status);
    const list = await send(running.port, { method: 'GET', path: '/__standin/requests', headers });
    expect(list.status).toBe(headers['content-type'] === 'application/json' ? status : 200);
    await send(running.port, {
      path: '/__standin/clear',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  it('names no phone number, token, ticket or SMS code in its log', async () => {
    lines.length = 0;
    await fetch(
      `${running.url}/jeecg-system/sys/common/sms/send/code?codeType=KZR_LOGIN&mobile=13800000001&Ticket=tk-secret&Randstr=rs-secret`,
      { method: 'POST' },
    );
    await fetch(`${running.url}/jeecg-system/common/umeng/loginTokenVerify?loginToken=onetap-13800000001`, {
      method: 'POST',
    });
    const log = lines.join('\n');
    expect(log).toContain('138****0001');
    expect(log).not.toMatch(/13800000001|tk-secret|rs-secret/);
  });
});

describe('maskLog', () => {
  it.each([
    ['POST /sms?mobile=13912345678&codeType=KZR_LOGIN', 'POST /sms?mobile=139****5678&codeType=KZR_LOGIN'],
    ['GET /x?token=abc.def&id=7', 'GET /x?token=***&id=7'],
    ['POST /login?code=123456&phone=15000000000', 'POST /login?code=***&phone=150****0000'],
    ['GET /v?Ticket=t1&Randstr=r1', 'GET /v?Ticket=***&Randstr=***'],
    ['GET /p/1761996960748113920', 'GET /p/1761996960748113920'],
  ])('%s -> %s', (line, masked) => {
    expect(maskLog(line)).toBe(masked);
  });
});
