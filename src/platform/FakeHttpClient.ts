import { guard } from '../engine/faults';
import { httpReply } from './httpReply';
import type { HttpClient, HttpReply, HttpRequest } from './types';

/** A request held by the fake client until the test answers it. */
export class FakeHttpExchange {
  private answered = false;

  constructor(
    readonly req: HttpRequest,
    private readonly done: (err: string | null, reply: HttpReply | null) => void,
  ) {}

  get isAnswered(): boolean {
    return this.answered;
  }

  /** Answers with a reply of any status; header names are case-insensitive. */
  reply(status: number, text = '', headers: Record<string, string> = {}): void {
    this.settle(null, httpReply(status, text, new Headers(headers)));
  }

  /** Answers with a failure text such as `HTTP_TIMEOUT`. */
  fail(err: string): void {
    this.settle(err, null);
  }

  private settle(err: string | null, reply: HttpReply | null): void {
    if (this.answered) throw new Error(`request to ${this.req.url} answered twice`);
    this.answered = true;
    // Faults of the callback are reported as the real client reports them.
    guard(this, 'http reply', () => this.done(err, reply));
  }
}

/** HTTP client for tests: records every request and lets the test answer each one. */
export class FakeHttpClient implements HttpClient {
  readonly exchanges: FakeHttpExchange[] = [];

  request(req: HttpRequest, done: (err: string | null, reply: HttpReply | null) => void): void {
    this.exchanges.push(new FakeHttpExchange(req, done));
  }

  /** Requests not answered yet, oldest first. */
  pending(): FakeHttpExchange[] {
    return this.exchanges.filter((x) => !x.isAnswered);
  }

  /** The last request sent; throws when there is none, to keep test failures plain. */
  last(): FakeHttpExchange {
    const x = this.exchanges.at(-1);
    if (!x) throw new Error('no request was sent');
    return x;
  }
}
