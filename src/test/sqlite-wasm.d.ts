// The parts of @sqlite.org/sqlite-wasm (3.41, which ships no typings) used where it plays the native SQLite in tests.
declare module '@sqlite.org/sqlite-wasm' {
  type BindValue = string | number | null | bigint | Uint8Array;

  export interface Oo1Db {
    /**
     * Handle the capi calls take as pDb; it is unusable after close().
     */
    readonly pointer: number;
    exec(sql: string, opts?: { bind?: BindValue[] }): Oo1Db;
    /**
     * Keeps only the first column of each row.
     */
    selectValues(sql: string, bind?: BindValue[]): unknown[];
    selectObjects(sql: string, bind?: BindValue[]): Record<string, unknown>[];
    /**
     * A SELECT leaves the count of the last INSERT, UPDATE or DELETE standing.
     */
    changes(): number;
    close(): void;
  }

  export interface Sqlite3 {
    version: { libVersion: string };
    oo1: { DB: new (filename?: string, flags?: string) => Oo1Db };
    capi: {
      sqlite3_js_db_export(pDb: number): Uint8Array<ArrayBuffer>;
      /**
       * Returns a result code, 0 for success. pData must point into WASM memory, hence
       * allocFromTypedArray first; szBuf may exceed szDb, never the reverse.
       */
      sqlite3_deserialize(pDb: number, schema: string, pData: number, szDb: number, szBuf: number, flags: number): number;
    };
    wasm: {
      allocFromTypedArray(bytes: Uint8Array): number;
      /**
       * Not for a buffer deserialized with the free-on-close flag: SQLite frees that itself.
       */
      dealloc(p: number): void;
    };
  }

  export interface InitOptions {
    /**
     * With the bytes given here, the module need not fetch its .wasm file.
     */
    wasmBinary?: ArrayBuffer | Uint8Array;
    locateFile?: (file: string, prefix: string) => string;
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
  }

  const sqlite3InitModule: (opts?: InitOptions) => Promise<Sqlite3>;
  export default sqlite3InitModule;
}
