/*
 * Builds every repository over one shared connection and also exposes it as `db`, so statements
 * from several repositories can take part in one transaction.
 */
import type { Database } from 'better-sqlite3';
import { applicationsRepository } from './applications.js';
import { catalogueRepository } from './catalogue.js';
import { citizensRepository } from './citizens.js';
import { loginAddressesRepository } from './login-addresses.js';
import { otpsRepository } from './otps.js';
import { placesRepository } from './places.js';
import { reportsRepository } from './reports.js';
import { ticketsRepository } from './tickets.js';
import { tokensRepository } from './tokens.js';

/**
 * The tables must exist before this call: repositories such as the one for tokens prepare their
 * statements on creation, and preparing against a missing table throws.
 */
export function createRepositories(db: Database) {
  return {
    db,
    applications: applicationsRepository(db),
    catalogue: catalogueRepository(db),
    citizens: citizensRepository(db),
    loginAddresses: loginAddressesRepository(db),
    otps: otpsRepository(db),
    places: placesRepository(db),
    reports: reportsRepository(db),
    tickets: ticketsRepository(db),
    tokens: tokensRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
