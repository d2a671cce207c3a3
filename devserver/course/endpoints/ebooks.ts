/**
 * The learner's e-books: the books of a bought e-book course by page, the
 * e-book credential (the password that opens every book's PDF), and the locked
 * PDF files themselves. Links and the credential are protected per learner:
 * encrypted with the account's hash.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reply, Router } from '../../http';
import { encryptLink } from '../../crypto';
import { courseBaseUrl } from '../../settings';
import { part, readSeed } from '../../state';
import { accountById, hashOf } from '../accounts';
import { ok, page } from '../envelope';
import { pictureUrl, signedIn } from '../guard';

interface BookSeed {
  ebook_name: string;
  file: string;
  picture?: string;
}

interface EbookSeed {
  password: string;
  courses: Record<string, BookSeed[]>;
}

const FILES_PATH = 'ebooks/files/';
const CREDENTIAL_PATH = 'api/my-ebook/get-credential';
const BOOKS_PATH = 'api/my-ebook/ebooks/';

function ebooks() {
  return part('ebooks', () => ({
    seed: readSeed<EbookSeed>('ebooks.json'),
    /** Set by /__dev/ebooks/credential: the next credentials carry this text instead. */
    credentialOverride: null as null | { password?: string; garbled?: boolean },
    /** Files served cut short, as a broken transfer or a damaged upload would leave them. */
    damaged: new Set<string>(),
    /** Set by /__dev/ebooks/answer: files are answered with this instead of the PDF. */
    answeredAs: new Map<string, 'html' | 'json' | 'empty'>(),
  }));
}

const fileCache = new Map<string, Buffer>();

function pdfBytes(file: string): Buffer | undefined {
  if (!/^[a-z0-9-]+$/.test(file)) return undefined;
  if (!fileCache.has(file)) {
    try {
      fileCache.set(
        file,
        readFileSync(join(__dirname, '..', '..', 'seed', 'ebooks', `${file}.pdf`)),
      );
    } catch {
      return undefined;
    }
  }
  return fileCache.get(file);
}

function hashFor(accountId: string): string {
  const account = accountById(accountId);
  if (!account) throw new Error(`no account ${accountId}`);
  return hashOf(account);
}

export function register(router: Router) {
  router
    .on('POST', BOOKS_PATH, (req) => {
      const account = signedIn(req, BOOKS_PATH);
      const hash = hashFor(account);
      const books = (ebooks().seed.courses[String(req.body.mid)] ?? []).map((b) => ({
        ebook_name: b.ebook_name,
        ebook_url: encryptLink(`${courseBaseUrl}${FILES_PATH}${b.file}.pdf`, hash),
        image_url: pictureUrl(b.picture),
      }));
      const answer = page(books, req.body.page_no);
      if (answer.result.length === 0) {
        return { json: { success: false, message: 'Data not available', payload: answer } };
      }
      return ok(answer);
    })
    .on('GET', CREDENTIAL_PATH, (req) => {
      const account = signedIn(req, CREDENTIAL_PATH);
      const { seed, credentialOverride } = ebooks();
      const hash = hashFor(account);
      const credential = credentialOverride?.garbled
        ? 'bm90IGEgcHJvdGVjdGVkIGxpbms='
        : encryptLink(credentialOverride?.password ?? seed.password, hash);
      return ok({ ebook_credential: credential });
    })
    .onPrefix('GET', FILES_PATH, (req): Reply => {
      const name = req.path.split('/').pop() ?? '';
      const bytes = name.endsWith('.pdf') ? pdfBytes(name.slice(0, -4)) : undefined;
      if (!bytes) return { status: 404, text: 'Not found' };
      const instead = ebooks().answeredAs.get(name.slice(0, -4));
      if (instead === 'html')
        return { html: '<!doctype html><html><body>Please sign in</body></html>' };
      if (instead === 'json') return { json: { success: false, message: 'Not allowed' } };
      if (instead === 'empty') {
        return {
          bytes: Buffer.alloc(0),
          contentType: 'application/pdf',
          headers: { 'Content-Length': '0' },
        };
      }
      const body = ebooks().damaged.has(name.slice(0, -4))
        ? bytes.subarray(0, Math.floor(bytes.length / 3))
        : bytes;
      return {
        bytes: body,
        contentType: 'application/pdf',
        headers: { 'Content-Length': String(body.length) },
      };
    });
}

export function registerDev(router: Router) {
  // {"password": "..."} hands out another password; {"garbled": true} a text that does not decrypt.
  router.on('POST', '/__dev/ebooks/credential', (req) => {
    ebooks().credentialOverride = req.body as { password?: string; garbled?: boolean };
    return { json: { ok: true } };
  });
  // {"file": "ga-part1"} serves that PDF cut to a third of its length.
  router.on('POST', '/__dev/ebooks/damage', (req) => {
    ebooks().damaged.add(String(req.body.file ?? ''));
    return { json: { ok: true } };
  });
  // {"file": "ga-part1", "as": "html" | "json" | "empty"}: that file answers a page, JSON or nothing.
  router.on('POST', '/__dev/ebooks/answer', (req) => {
    const as = String(req.body.as);
    if (as === 'html' || as === 'json' || as === 'empty') {
      ebooks().answeredAs.set(String(req.body.file ?? ''), as);
    }
    return { json: { ok: true } };
  });
}
