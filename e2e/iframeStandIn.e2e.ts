// The iframe library stand-in between a page and a frame of another origin, in Chromium, as the
// sign-in flow and the emulator's helper page use it: calls that come before their handler wait
// for it, replies are arrays of handler results, and nobody but the opened frame is heard.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { IFRAME_STAND_IN_SCRIPT } from '../content/server/iframeStandIn';
import { closeBrowser, newSession } from './harness';

// Covers the whole run: two servers, a browser launch and the page wait below, which has its own
// shorter limit of 20 s.
jest.setTimeout(60_000);

/**
 * CHILD_URL is a bare word that the test swaps for a quoted address before serving. The log order
 * is fixed by the chain: pong is pushed before the late handlers are registered, and finish is
 * called only once the answer is in. The posted message comes from the page's own window, so if it
 * were accepted, a second hello entry would appear in the log.
 */
const PARENT = `<!DOCTYPE html><script>
  window.log = [];
  window.done = new Promise(function (resolve) { window.finish = resolve; });
  window.ready = function () {
    gapi.load('gapi.iframes', { callback: function () {
      gapi.iframes.getContext().open({ where: document.body, url: CHILD_URL, attributes: { style: { width: '1px' }, 'aria-hidden': 'true' } },
        function (iframe) {
          return iframe.restyle({ setHideOnLeave: false }).then(function () { return iframe.ping(); }).then(function (pong) {
            log.push(['pong', pong]);
            return iframe;
          });
        }).then(function (iframe) {
          // Someone else's message with the library's tag is not the frame's.
          window.postMessage({ tag: 'corvantis.iframes', kind: 'call', id: 99, type: 'hello', data: { forged: true } }, '*');
          // Registered late: the frame's hello has been waiting.
          setTimeout(function () {
            iframe.register('hello', function (data) { log.push(['hello', data]); return { status: 'ACK' }; }, gapi.iframes.CROSS_ORIGIN_IFRAMES_FILTER);
            iframe.send('question', { n: 21 }, function (results) { log.push(['answer', results]); finish(); }, gapi.iframes.CROSS_ORIGIN_IFRAMES_FILTER);
          }, 300);
        });
    } });
  };
</script><script src="/api.js?onload=ready"></script>`;

/**
 * This page starts through gapi_onload, while the parent names its function in the script address.
 * The replies to hello are stored on the parent object itself, so the test can read them only if
 * getParentIframe returns that same object again. Two handlers share the type question, one
 * returning a value and one a promise, and the reply must hold both in order of registration.
 */
const CHILD = `<!DOCTYPE html><script>
  window.gapi_onload = function () {
    gapi.load('gapi.iframes', { callback: function () {
      var parent = gapi.iframes.getContext().getParentIframe();
      parent.send('hello', { from: 'frame' }, function (results) { parent.helloReplies = results; });
      // The page's question comes before this handler exists.
      setTimeout(function () {
        parent.register('question', function (data) { return { answer: data.n * 2 }; });
        parent.register('question', function () { return Promise.resolve('second'); });
      }, 600);
    } });
  };
</script><script src="/api.js"></script>`;

function serve(pages: (base: string) => Record<string, string>): Promise<{ base: string; server: http.Server }> {
  return new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      const address = server.address() as AddressInfo;
      // The query is cut off before the lookup, so /api.js?onload=ready finds /api.js. A path that
      // is not in the record gives undefined and a 404.
      const body = pages(`http://127.0.0.1:${address.port}`)[(request.url ?? '').split('?')[0] ?? ''];
      if (body === undefined) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': request.url?.startsWith('/api.js') ? 'text/javascript' : 'text/html' }).end(body);
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening
    // starts.
    server.listen(0, '127.0.0.1', () => resolve({ base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }));
  });
}

const servers: http.Server[] = [];
afterAll(async () => {
  // The browser goes first because server.close calls back only once open connections have ended.
  await closeBrowser();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

it('relays calls between a page and a frame of another origin', async () => {
  // The child starts first because its address is written into the parent page. Different ports
  // make the two pages different origins.
  const child = await serve(() => ({ '/child.html': CHILD, '/api.js': IFRAME_STAND_IN_SCRIPT }));
  const parent = await serve(() => ({
    '/': PARENT.replace('CHILD_URL', JSON.stringify(`${child.base}/child.html`)),
    '/api.js': IFRAME_STAND_IN_SCRIPT,
  }));
  servers.push(child.server, parent.server);
  const { page, context, errors } = await newSession({ private: true });
  await page.goto(`${parent.base}/`);
  // The promise resolves to undefined, which waitForFunction would take as not yet true, hence the
  // mapping to true.
  await page.waitForFunction(() => (window as unknown as { done: Promise<void> }).done.then(() => true), null, { timeout: 20_000 });
  const log = await page.evaluate(() => (window as unknown as { log: unknown[] }).log);
  expect(log).toEqual([
    ['pong', [true]],
    ['hello', { from: 'frame' }],
    ['answer', [{ answer: 42 }, 'second']],
  ]);
  // The frame heard the page's handler result as a one-element array.
  const frame = page.frames().find((each) => each.url().startsWith(child.base));
  // If no frame matches, the optional call gives undefined and the comparison fails.
  expect(
    await frame?.evaluate(() => (window as unknown as { gapi: { iframes: { getContext(): { getParentIframe(): { helloReplies?: unknown } } } } }).gapi.iframes.getContext().getParentIframe().helloReplies),
  ).toEqual([{ status: 'ACK' }]);
  expect(await page.locator('iframe').getAttribute('aria-hidden')).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
});
