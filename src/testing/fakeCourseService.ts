/** A course service for unit tests: answers every request alike and keeps what was sent. */
export type Sent = { url: string; body?: string; headers: Record<string, string> };

export function fakeCourseService() {
  const sent: Sent[] = [];
  /** Answers every request with `status` and `body` (a record as JSON, or a raw text). */
  function serve(status: number, body: unknown) {
    sent.length = 0;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      sent.push({
        url,
        body: init?.body as string | undefined,
        headers: (init?.headers ?? {}) as Record<string, string>,
      });
      return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
    }) as unknown as typeof fetch;
  }
  return { sent, serve };
}
