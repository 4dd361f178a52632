/*
 * Maps a provider record between JSON and its typed form, one table row per field.
 */
import { int, model, tBool, text } from './reading';

/** A contracting company; id -1 in a placeholder means none chosen. */
export interface Provider {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly description?: string;
  readonly person?: string;
  readonly cityId?: number;
  readonly address?: string;
  readonly phone?: string;
  readonly logo?: string;
  readonly isActive?: boolean;
}

/**
 * `id` and `city_id` accept digit texts such as "12", but `is_active` must be a JSON boolean: 1 or
 * "true" fails the whole record.
 */
export const Provider = model<Provider>('Provider', {
  id: ['id', int],
  name: ['name', text],
  code: ['code', text],
  description: ['description', text],
  person: ['person', text],
  cityId: ['city_id', int],
  address: ['address', text],
  phone: ['phone', text],
  logo: ['logo', text],
  isActive: ['is_active', tBool],
});
