// Stands in for the browser's EventSource: records the address, lets a test deliver events.
export class FakeStream {
  static opened: FakeStream[] = [];
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }

  close() {
    this.closed = true;
    this.readyState = 2;
  }

  deliver(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  fail(readyState: 0 | 2) {
    this.readyState = readyState;
    this.onerror?.({});
  }
}
