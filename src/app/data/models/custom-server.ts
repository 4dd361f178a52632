import { flag1, model, oneZero, tInt, tText } from './reading';

/** A selectable server; stored under "app.servers", so this round-trips. A user-added one has only name and link. */
export interface CustomServer {
  readonly id?: number;
  readonly name?: string;
  /** the server address */
  readonly link?: string;
  readonly isDefault: boolean;
  readonly description?: string;
  readonly logo?: string;
}

export const CustomServer = model<CustomServer>('CustomServer', {
  id: ['id', tInt],
  name: ['name', tText],
  link: ['link', tText],
  // Stored as 1/0 so that a stored server reads back with the same flag.
  isDefault: ['default', flag1, { write: oneZero }],
  description: ['description', tText],
  logo: ['logo', tText],
});
