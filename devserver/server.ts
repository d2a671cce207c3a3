/** One HTTP server for every outside party the app talks to in development. */
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { CONFIG_PATH, configAnswer } from './configService';
import { courseRouter, loadModules } from './course';
import { Forbidden } from './course/envelope';
import { registerDev } from './dev';
import { readRequest, Router, send, type Reply } from './http';
import { isCheckoutPath } from './parties/checkout';
import { openStream } from './push';
import { courseBasePath } from './settings';
import { live } from './state';

/**
 * Routes are registered once, while the server is built; starting to listen is left to the caller.
 * The request handler reads live.state anew for each request, so a reset takes effect without
 * building a new server.
 */
export function createStandIn(): Server {
  // Every party other than the course service (store listing, phone sign-in, video
  // host, ...) is a module in parties/ with absolute paths on the stand-in's own router.
  const site = new Router();
  registerDev(site);
  site.on('GET', CONFIG_PATH, configAnswer);
  // The app's reachability probe asks the configuration service's root.
  site.on('HEAD', '/', () => ({ status: 204 }));
  site.on('GET', '/', () => ({ text: 'Quillmont development stand-in' }));
  for (const module of loadModules(join(__dirname, 'parties'))) {
    module.register?.(site);
    module.registerDev?.(site);
  }
  const course = courseRouter(site);

  return createServer(async (incoming, res) => {
    try {
      const url = new URL(incoming.url ?? '/', 'http://stand-in');
      // Preflight requests are answered before readRequest, so they are neither logged nor routed.
      if (incoming.method === 'OPTIONS') {
        return send(res, { status: 204, ...(isCheckoutPath(url.pathname) ? { cors: false } : {}) });
      }
      // openStream writes its own headers and keeps the response open, so this branch returns
      // before a Reply is built. Repeated parameters add up: ?topic=a&topic=b subscribes to both.
      if (url.pathname === '/push/stream') {
        return openStream(incoming, res, url.searchParams.getAll('topic'));
      }
      const req = await readRequest(incoming);
      if (req === 'too-large') {
        return send(res, { status: 413, json: { success: false, message: 'Request too large' } });
      }
      let reply: Reply;
      if (req.path.startsWith(courseBasePath)) {
        // Course handlers are looked up by relative path: /course/api/orderList becomes
        // api/orderList, and one extra leading slash is dropped.
        const rel = req.path.slice(courseBasePath.length).replace(/^\//, '');
        const token = typeof req.headers.token === 'string' ? req.headers.token : undefined;
        // Logged before the lookup, so unknown endpoints appear too. An empty token counts as not
        // signed in, and an unknown token leaves account undefined.
        live.state.requests.push({
          at: Date.now(),
          method: req.method,
          path: req.rawPath,
          signedIn: token !== undefined && token !== '',
          account: token ? live.state.tokens.get(token) : undefined,
        });
        const handler = course.find(req.method, rel);
        reply = handler
          ? await handler(req)
          : { status: 404, json: { success: false, message: `No such endpoint: ${rel}` } };
      } else {
        // Outside the course service, configuration requests alone are logged, without the sign-in
        // fields.
        if (req.path === CONFIG_PATH) {
          live.state.requests.push({ at: Date.now(), method: req.method, path: req.rawPath });
        }
        const handler = site.find(req.method, req.path);
        reply = handler ? await handler(req) : { status: 404, text: 'Not found' };
      }
      send(res, reply);
    } catch (error) {
      // Handlers are awaited inside the try, so their rejections land here as well: Forbidden
      // becomes a 403, and other errors are printed and become a 500.
      if (error instanceof Forbidden) return send(res, { status: 403, json: { success: false } });
      console.error('[stand-in]', error);
      send(res, { status: 500, json: { success: false, message: 'Server error' } });
    }
  });
}
