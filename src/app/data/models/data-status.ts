import { objectAt, readForm, tBool, text, type JsonObject, type Model } from './reading';

/**
 * A command's result, read from the whole answer. `data` holds every other key of the answer,
 * untouched and in order: the envelope's own `data` sits at `ds.data.data`, a top-level
 * `redirect_url` at `ds.data.redirect_url`.
 */
export interface DataStatus {
  readonly status?: boolean;
  readonly message?: string;
  readonly data: Readonly<JsonObject>;
}

export const DataStatus: Model<DataStatus> = {
  name: 'DataStatus',
  fromJson(json, path = 'DataStatus') {
    const { status, message, ...data } = objectAt(json, path);
    return {
      status: readForm(tBool, status, `${path}.status`),
      message: readForm(text, message, `${path}.message`),
      data,
    };
  },
  toJson(ds) {
    return { status: ds.status ?? null, message: ds.message ?? null, ...ds.data };
  },
  create(init = {}) {
    return { status: init.status, message: init.message, data: init.data ?? {} };
  },
};
