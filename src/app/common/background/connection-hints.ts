/** What a browser (or a worker) tells of its connection: `navigator.connection`, where it exists. */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** True where the browser says the connection is metered or slow: background work then waits. */
export function connectionIsConstrained(connection: ConnectionHints | undefined = browserConnection()): boolean {
  if (!connection) return false;
  return connection.saveData === true || ['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? '');
}

function browserConnection(): ConnectionHints | undefined {
  return (navigator as { connection?: ConnectionHints }).connection;
}
