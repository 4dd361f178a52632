/** The image index's table, the same in the browser's and in the native SQLite. */
export const IMAGE_INDEX_SCHEMA = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used);
`;
