/*
 * Holds the SQL that builds the SQLite database and the loop that applies it; openDatabase calls
 * migrate on each connection it opens. The first step creates the base tables, and the second adds
 * the replaced_at column that authenticate reads, plus the tables for wrong code tries and locks.
 * Deleting a user also deletes its sessions, their tokens, and its lists, reviews and
 * subscriptions, because openDatabase turns foreign_keys on and SQLite enforces such references
 * only on connections that do. Messages, uploads, wall entries and analytics events hold a user id
 * without a reference, so they outlive the user.
 */
import type Database from 'better-sqlite3';

/**
 * Ordered migrations; the database records how many have run (user_version), so an existing
 * file is brought forward and a fresh one is built from the first step.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    role TEXT NOT NULL,
    phone TEXT UNIQUE,
    email TEXT,
    verified_emails TEXT NOT NULL DEFAULT '[]',
    first_name TEXT,
    last_name TEXT,
    username TEXT UNIQUE COLLATE NOCASE,
    language TEXT NOT NULL DEFAULT 'en',
    country_id TEXT,
    city_id TEXT,
    gender_id TEXT,
    age_range_id TEXT,
    diet_ids TEXT NOT NULL DEFAULT '[]',
    allergy_ids TEXT NOT NULL DEFAULT '[]',
    diets_populated INTEGER NOT NULL DEFAULT 0,
    allergies_populated INTEGER NOT NULL DEFAULT 0,
    photo TEXT,
    device_permissions TEXT NOT NULL DEFAULT '[]',
    device_id TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    revoked INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX auth_tokens_session ON auth_tokens(session_id);
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);

  CREATE TABLE otps (
    id TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    target TEXT NOT NULL,
    code TEXT NOT NULL,
    user_id TEXT,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX otps_target ON otps(kind, target, created_at);

  CREATE TABLE options (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    sort_index INTEGER NOT NULL,
    doc TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  );

  CREATE TABLE places (
    id TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    lat REAL,
    lng REAL,
    doc TEXT NOT NULL
  );
  CREATE VIRTUAL TABLE places_fts USING fts5(
    place_id UNINDEXED, names, cuisines, area, dishes, extras,
    tokenize = 'unicode61 remove_diacritics 2'
  );

  CREATE TABLE featured (
    id TEXT PRIMARY KEY,
    place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    doc TEXT NOT NULL
  );
  CREATE TABLE menus (
    place_id TEXT PRIMARY KEY REFERENCES places(id) ON DELETE CASCADE,
    doc TEXT NOT NULL
  );
  CREATE TABLE menu_items (
    id TEXT PRIMARY KEY,
    place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    search_text TEXT NOT NULL DEFAULT '',
    doc TEXT NOT NULL
  );
  CREATE INDEX menu_items_place ON menu_items(place_id);

  CREATE TABLE reviews (
    id TEXT PRIMARY KEY,
    place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    score_food REAL NOT NULL,
    score_service REAL NOT NULL,
    score_ambience REAL NOT NULL,
    score_value REAL NOT NULL,
    review_text TEXT NOT NULL,
    reply_text TEXT,
    reply_created_at TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (place_id, user_id)
  );
  CREATE TABLE messages (
    id TEXT PRIMARY KEY,
    place_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    message_text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE lists (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    cover_photo TEXT,
    locked INTEGER NOT NULL DEFAULT 0,
    order_value INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX lists_owner ON lists(owner_id);
  CREATE TABLE list_places (
    list_id TEXT NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
    added_seq INTEGER NOT NULL,
    PRIMARY KEY (list_id, place_id)
  );
  CREATE INDEX list_places_place ON list_places(place_id);
  CREATE TABLE list_dishes (
    list_id TEXT NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    place_id TEXT NOT NULL,
    menu_item_id TEXT NOT NULL REFERENCES menu_items(id) ON DELETE CASCADE,
    added_seq INTEGER NOT NULL,
    PRIMARY KEY (list_id, menu_item_id)
  );
  CREATE INDEX list_dishes_item ON list_dishes(menu_item_id);
  CREATE TABLE subscriptions (
    list_id TEXT NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    notifications INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (list_id, user_id)
  );

  CREATE TABLE wall (
    id TEXT PRIMARY KEY,
    user_id TEXT,
    category TEXT NOT NULL,
    type TEXT NOT NULL,
    data TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX wall_user ON wall(user_id, created_at);

  CREATE TABLE documents (
    key TEXT PRIMARY KEY,
    doc TEXT NOT NULL
  );
  CREATE TABLE inspire_items (
    id TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    type TEXT NOT NULL,
    doc TEXT NOT NULL
  );

  CREATE TABLE analytics_events (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT,
    event_type TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE issue_reports (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT,
    place_id TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    upload_token TEXT NOT NULL,
    context TEXT NOT NULL,
    content_type TEXT,
    bytes BLOB,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- A refreshed session's earlier auth tokens answer TOKEN_REFRESHED instead of working on.
  ALTER TABLE auth_tokens ADD COLUMN replaced_at INTEGER;

  -- Wrong code tries per number (or address) across all its codes, and the lock-outs they earned.
  CREATE TABLE otp_wrong_tries (
    kind TEXT NOT NULL,
    target TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX otp_wrong_tries_target ON otp_wrong_tries(kind, target, at);
  CREATE TABLE otp_locks (
    kind TEXT NOT NULL,
    target TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (kind, target)
  );
  `,
];

/**
 * Brings the schema up to the length of MIGRATIONS, one committed step at a time. A step's
 * position in the array is its identity: a database at version 1 runs only MIGRATIONS[1] and ends
 * at 2, while a fresh one runs both. New steps must therefore go at the end. Editing, reordering
 * or removing a step that has already run changes nothing in existing files and leaves them with a
 * different schema from fresh ones. An error in a step propagates to the caller, so openDatabase
 * then returns no connection.
 */
export function migrate(db: Database.Database): void {
  // SQLite keeps this number in the database file and starts it at 0, so a new file needs no
  // bookkeeping table. The simple option returns the bare value instead of an array of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The stored count doubles as the index of the first step still to run. When it equals the
  // array's length, or exceeds it, the loop body is skipped and the database is left as it is.
  for (let i = current; i < MIGRATIONS.length; i++) {
    // The SQL and the new version number commit together. If a statement halfway through a step
    // fails, its earlier tables are rolled back too, so the next start can run the whole step
    // again without meeting tables that already exist. Steps committed before it stay in place.
    db.transaction(() => {
      // A step is a script of several statements, which exec runs in order; prepare accepts only a
      // single one.
      db.exec(MIGRATIONS[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
