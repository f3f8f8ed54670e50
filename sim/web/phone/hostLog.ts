/// <reference lib="dom" />
/**
 * Everything that crosses the host boundary, in order: each call of the layer on AndroidUtil
 * with its argument text, each answer, each host event, and each gateway exchange the host
 * carried out (request and reply bodies). The console shows it; the browser tests read it.
 */
export type LogKind = 'call' | 'answer' | 'event' | 'gateway' | 'note' | 'error';

export interface LogEntry {
  seq: number;
  /** Milliseconds since the phone page loaded. */
  at: number;
  kind: LogKind;
  /** The host method, the event name or the gateway address. */
  name: string;
  /** The argument text of a call, the answer text, the event payload as JSON text, or a note. */
  text: string;
  /** The call an answer belongs to. */
  callSeq?: number;
  /** Gateway exchanges: the request body, the HTTP status, the reply body text, the envelope. */
  request?: string;
  status?: number;
  reply?: string;
  envelope?: string;
  ms?: number;
}

type Listener = (entry: LogEntry) => void;

const LIMIT = 5000;

export class HostLog {
  private list: LogEntry[] = [];
  private listeners = new Set<Listener>();
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = {...entry, seq: ++this.seq, at: Math.round(performance.now())};
    this.list.push(full);
    if (this.list.length > LIMIT) {
      this.list.splice(0, this.list.length - LIMIT);
    }
    this.listeners.forEach(l => l(full));
    return full;
  }

  entries(): LogEntry[] {
    return this.list.slice();
  }

  clear(): void {
    this.list = [];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
