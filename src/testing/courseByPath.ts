/**
 * A fake course service for the sign-in tests: answers by path, records what
 * the app sent. Answers are plain records (status 200) or `{ status, body }`.
 */
import { act } from '@testing-library/react-native';

import { Api } from '../services/Api';

export const COURSE = 'https://course.test/';

export interface SentRequest {
  path: string;
  method: string;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
}

type Answer = unknown | { status: number; body: unknown };
export type Handler = (body: Record<string, unknown> | null) => Answer | Promise<Answer>;

export function serveCourse(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  const setBaseUrl = Api.useBaseUrl; // a plain setter, not a React hook
  setBaseUrl({ mainUrl: COURSE, days: 30 });
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(COURSE.length);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    sent.push({
      path,
      method: init.method ?? 'GET',
      body,
      headers: (init.headers ?? {}) as Record<string, string>,
    });
    const handler = handlers[path];
    if (!handler) throw new TypeError('Network request failed');
    const answer = (await handler(body)) as { status?: number; body?: unknown };
    const withStatus = answer && typeof answer === 'object' && 'status' in answer;
    return {
      status: withStatus ? answer.status : 200,
      text: async () => JSON.stringify(withStatus ? answer.body : answer),
    };
  }) as unknown as typeof fetch;
  return {
    sent,
    to: (path: string) => sent.filter((r) => r.path === path),
  };
}

/**
 * Pages of a list answered when the test says so, in any order: `answer(i,
 * result)` answers the i-th request to `path` with a successful page.
 */
export function heldPages(path: string) {
  const waiting: ((answer: unknown) => void)[] = [];
  const { sent, to } = serveCourse({
    [path]: () => new Promise((resolve) => waiting.push(resolve)),
  });
  const answer = (i: number, result: unknown[]) =>
    act(async () => waiting[i]({ success: true, payload: { result } }));
  return { sent, to, answer, waiting };
}

/** The account answer of a code check. */
export function accountAnswer(fields: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'ok',
    payload: {
      token: 'tok-1',
      hash: 'hash-0123456789abcdef',
      oauth_uid: '',
      first_name: 'Asha',
      last_name: 'Verma',
      image_url: '',
      email_address: 'asha@example.in',
      contact_no: '9876543210',
      isVerifyContact: '1',
      isVerifyEmail: '1',
      ...fields,
    },
  };
}
