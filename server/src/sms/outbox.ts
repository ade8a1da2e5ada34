import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../time.js';

/** Where text messages to citizens go. */
export interface SmsOutbox {
  send(mobile: string, text: string): void;
}

export interface OutboxMessage {
  mobile: string;
  text: string;
  time: string;
}

/** A number as it may appear in a log: all but the last four digits hidden. */
export function maskMobile(mobile: string): string {
  return `${'*'.repeat(Math.max(0, mobile.length - 4))}${mobile.slice(-4)}`;
}

/**
 * The development outbox: messages are kept in a table for the developer (and the tests) to read.
 * The log only records that a message went out, never its text, which may carry an OTP.
 */
export function tableOutbox(db: Database, now: Clock, log: FastifyBaseLogger) {
  const insert = db.prepare<[string, string, number]>('INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)');
  const list = db.prepare<[], { mobile: string; text: string; sentAt: number }>(
    'SELECT mobile, text, sent_at AS sentAt FROM sms_outbox ORDER BY id DESC',
  );

  return {
    send(mobile: string, text: string): void {
      insert.run(mobile, text, now());
      log.info(`SMS sent to ${maskMobile(mobile)}`);
    },
    list(): OutboxMessage[] {
      return list.all().map((m) => ({ mobile: m.mobile, text: m.text, time: new Date(m.sentAt).toISOString() }));
    },
  } satisfies SmsOutbox & { list(): OutboxMessage[] };
}

export type TableOutbox = ReturnType<typeof tableOutbox>;
