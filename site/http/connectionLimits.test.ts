import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { body, startTestSite, type TestSite } from '../testSupport';

// Short limits, so that the closing is seen at once; the site's own are 10 s and 30 s.
let site: TestSite;
before(async () => {
  site = await startTestSite({
    limits: { total: 1024, perAddress: 4, headersMs: 300, requestMs: 600, checkEveryMs: 50 },
  });
});
after(() => site.close());

const port = () => Number(new URL(site.url).port);

/** A raw connection to the site that has sent `text`; resolves once it is open. */
function opened(text = ''): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port(), '127.0.0.1', () => {
      if (text) socket.write(text);
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

/** Resolves with what the site sent before it closed the connection. */
function closing(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (c: Buffer) => (received += c.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

describe('slow senders', () => {
  test('a connection whose headers never end is closed', async () => {
    const socket = await opened('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    assert.match(await closing(socket), /^HTTP\/1\.1 408/);
  });

  test('a request whose body never ends is closed', async () => {
    const socket = await opened(
      `POST ${new URL(site.endpoint).pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\ncmd=Ver`,
    );
    assert.match(await closing(socket), /^HTTP\/1\.1 408/);
  });

  test('while others are held, commands are still answered', async () => {
    const held = await Promise.all([1, 2].map(() => opened('GET / HTTP/1.1\r\n')));
    try {
      assert.equal((await site.post(body('Courses', { OrderBy: 'newest', Count: 1 }))).status, 200);
    } finally {
      held.forEach((s) => s.destroy());
    }
  });
});

describe('connection caps', () => {
  test('one address holds at most its share; the next connection is closed at once', async () => {
    const held = await Promise.all([1, 2, 3, 4].map(() => opened()));
    try {
      const extra = await opened('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      assert.equal(await closing(extra), '');
    } finally {
      held.forEach((s) => s.destroy());
    }
    // Closed ones no longer count.
    await assert.doesNotReject(async () => {
      for (;;) {
        try {
          if ((await site.post('cmd=Version')).status === 200) return;
        } catch {
          // the site may not have seen the closes yet
        }
      }
    });
  });
});
