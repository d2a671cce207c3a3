/** Plain web pages the app opens: the store listing seen from a browser. */
import type { Router } from '../http';

/**
 * `body` is inserted as markup, so the caller must prepare any text it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

export function register(router: Router) {
  router.on('GET', '/store/details', (req) => {
    // The id ends up in HTML, so only letters, digits, underscores and dots are kept: 'my-app<b>'
    // becomes 'myappb'. A missing id leaves the name blank.
    const id = (req.query.get('id') ?? '').replace(/[^\w.]/g, '');
    return {
      html: page(
        'quillmont - store listing',
        `<h1>quillmont</h1><p data-testid="store-listing">Store listing of ${id}</p><p>A newer version is available. Update to continue.</p>`,
      ),
    };
  });
}
