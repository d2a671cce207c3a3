/** `npm run devserver`: the development stand-in on 127.0.0.1. */
import { createStandIn } from './server';
import { courseBaseUrl, host, origin, port } from './settings';

// The callback runs once the port is bound, so these addresses are printed only when the server
// can already accept connections.
createStandIn().listen(port, host, () => {
  console.log(`[stand-in] listening on ${origin}`);
  console.log(`[stand-in] configuration service: ${origin}/solutions/index.php?website=quillmont`);
  console.log(`[stand-in] course service base URL: ${courseBaseUrl}`);
});
