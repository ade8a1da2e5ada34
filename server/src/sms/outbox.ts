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
  const prune = db.prepare<[number]>('DELETE FROM sms_outbox WHERE sent_at <= ?');

  return {
    send(mobile: string, text: string): void {
      insert.run(mobile, text, now());
      log.info(`SMS sent to ${maskMobile(mobile)}`);
    },
    list(): OutboxMessage[] {
      return list.all().map((m) => ({ mobile: m.mobile, text: m.text, time: new Date(m.sentAt).toISOString() }));
    },
    /** Removes the messages sent up to a time. */
    prune: (before: number) => void prune.run(before),
  } satisfies KeptOutbox;
}

interface KeptOutbox extends SmsOutbox {
  list(): OutboxMessage[];
  prune(before: number): void;
}

/**
 * Outside development and test nothing keeps the messages, which hold OTPs: this service has no SMS
 * gateway, so the log says that a message could not go, and to which number.
 */
export function noOutbox(log: FastifyBaseLogger): KeptOutbox {
  return {
    send: (mobile: string) => log.warn(`SMS to ${maskMobile(mobile)} not sent: this service has no SMS gateway`),
    list: () => [],
    prune: () => {},
  };
}
